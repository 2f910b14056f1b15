export { Compass } from './Compass';
