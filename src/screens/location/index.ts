export { SelectLocation } from './SelectLocation';
