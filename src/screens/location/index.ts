export { SelectLocation } from './SelectLocation';
export { closeUpRegion, initialSelection, openingRegion } from './selection';
