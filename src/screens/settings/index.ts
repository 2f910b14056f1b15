export { Settings } from './Settings';
export { storeLink } from './shareApp';
