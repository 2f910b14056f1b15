import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppStyles } from './appStyles';

export interface LayoutProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Names the screen for tests, as `<route>-screen`. */
  testID?: string;
}

/** The root container of a whole screen. */
export function Layout({ style, children, testID }: LayoutProps) {
  const appStyles = useAppStyles();
  return (
    <View style={[appStyles.container, style]} testID={testID}>
      {children}
    </View>
  );
}
