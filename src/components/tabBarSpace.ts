import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The floating tab bar's picture, from its lower edge to the top of its curve. */
export const TAB_BAR_HEIGHT = 92;

// Android draws the app edge to edge, under the system's navigation: the bar stands above the
// gesture strip or the three buttons, and never lower than its own 15 points.
const MIN_ANDROID_LIFT = 15;

/** How far the tab bar stands above the bottom of the window, given the bottom safe-area inset. */
export function tabBarLift(bottomInset: number): number {
  return Platform.OS === 'android' ? Math.max(bottomInset, MIN_ANDROID_LIFT) : bottomInset;
}

/** The room that the tab bar takes at the bottom of a tab screen, lift included. */
export function useTabBarSpace(): number {
  return tabBarLift(useSafeAreaInsets().bottom) + TAB_BAR_HEIGHT;
}

// The last row of a tab screen's list stops this far above the bar's top.
const LIST_END_GAP = 24;

/** The bottom padding of a tab screen's scrolling content, so that its last row clears the bar. */
export function useTabListEnd(): number {
  return useTabBarSpace() + LIST_END_GAP;
}
