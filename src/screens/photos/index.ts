export { SeeSendedPicture } from './SeeSendedPicture';
export { SendImage } from './SendImage';
