// Leaflet and its style sheet in one chunk: a map is drawn only once both are in, and neither holds up
// the first screen (see `loadLeaflet`).
import 'leaflet/dist/leaflet.css';
import * as leaflet from 'leaflet';

export { leaflet };
