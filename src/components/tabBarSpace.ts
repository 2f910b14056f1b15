import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The floating tab bar's picture, from its lower edge to the top of its curve. */
export const TAB_BAR_HEIGHT = 92;

/** The row of the tab slots, at the foot of the bar's picture. */
export const TAB_ROW_HEIGHT = 45;

/** The quick menu: its height, and how far it rises when it opens. */
export const QUICK_MENU_HEIGHT = 50;
export const QUICK_MENU_RISE = 95;

/** Where the closed quick menu's lower edge stands above the bar's lift: just under the bar's curve. */
export const QUICK_MENU_BOTTOM = TAB_BAR_HEIGHT - TAB_ROW_HEIGHT - QUICK_MENU_HEIGHT;

/** How high above the bar's lift the open quick menu reaches. */
export const QUICK_MENU_REACH = QUICK_MENU_BOTTOM + QUICK_MENU_RISE + QUICK_MENU_HEIGHT;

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
