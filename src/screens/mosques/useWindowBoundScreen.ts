import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * On the web the screen stack lets a long page grow and scrolls the whole document, which would
 * carry the header away and leave the page's own scroll view (whose offset the screen follows)
 * unmoved. Held to the window's height, the screen scrolls inside itself as on a phone.
 */
export function useWindowBoundScreen(): ViewStyle | null {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { maxHeight: height } : null;
}
