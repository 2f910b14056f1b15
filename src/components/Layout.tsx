import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles } from './appStyles';

export interface LayoutProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The root container of a whole screen. */
export function Layout({ style, children }: LayoutProps) {
  return <View style={[appStyles.container, style]}>{children}</View>;
}
