// The screen itself is not among these: the app's route table fetches it, with its map, when it is
// first shown (./SelectLocation), while the prayer times need only the place's zone and label.
export { locateDevice } from './locateDevice';
export { usePlaceZone } from './placeZone';
export { closeUpRegion, initialSelection, openingRegion, placeLabel } from './selection';
