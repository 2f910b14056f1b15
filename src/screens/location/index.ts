export { SelectLocation } from './SelectLocation';
export { placeZoneOf, usePlaceZone } from './placeZone';
export { placeLabel } from './selection';
