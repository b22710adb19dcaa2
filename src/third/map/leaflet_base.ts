/**
 * Leaflet's foundation and its map (geometry, projections, the document helpers, the map and its
 * gestures), loaded and evaluated in a task before the rest of Leaflet and the app's map code
 * (`leaflet_map.ts`): evaluated together, the two held the page up for one long task.
 */
import "leaflet/src/map/index.js";
