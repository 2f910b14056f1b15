// FlashList is not among these: the few screens that use it import `InfiniteFlashList` from its own
// module, so that its library loads only with them.
export { BottomSheet } from './sheets/BottomSheet';
export { useHandOver } from './sheets/useHandOver';
export { Button } from './Button';
export { InfiniteFlatList as FlatList } from './InfiniteFlatList';
export { FormScroller } from './FormScroller';
export { Header } from './Header';
export { Layout } from './Layout';
export { MapLocateButton, MapSearchCard } from './MapControls';
export { Spinner } from './Spinner';
export { Switch } from './Switch';
export { Text } from './Text';
export { Toast } from './Toast';
export { UserImage } from './UserImage';
