// Leaflet's own ES module build: the same library as "leaflet", whose types it shares.
declare module "leaflet/dist/leaflet-src.esm.js" {
  export * from "leaflet";
}
