import 'leaflet/dist/leaflet.css';
import './web/turnedMap.css';

export type * from './types';

// The web build's map: Leaflet under the same five components and handle as Android; its frame
// turns it to the camera's heading.
export const mapViewTurns = (): boolean => true;
export { LeafletMapView as MapView } from './web/LeafletMapView';
export { LeafletMarker as MapMarker } from './web/LeafletMarker';
export { LeafletPolyline as MapPolyline, LeafletPolygon as MapPolygon } from './web/LeafletShapes';
export { LeafletUrlTile as MapUrlTile } from './web/LeafletUrlTile';
