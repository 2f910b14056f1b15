export { SaveWallpaper } from './SaveWallpaper';
export { Wallpapers } from './Wallpapers';
