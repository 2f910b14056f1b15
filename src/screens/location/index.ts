export { SelectLocation } from './SelectLocation';
export { placeZoneOf, usePlaceZone } from './placeZone';
export { closeUpRegion, initialSelection, openingRegion, placeLabel } from './selection';
