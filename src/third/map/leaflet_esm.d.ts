// Leaflet's own ES modules: the same library as "leaflet", whose types they share.
declare module "leaflet/src/Leaflet.js" {
  export * from "leaflet";
}
declare module "leaflet/src/map/index.js";
