import type { ReactNode } from 'react';

import { ThemeProvider, useColorScheme, usePalette } from '../components/theme';
import { SystemBars, useSystemColorScheme } from '../platform/appearance';
import { useAppSelector } from '../store';

function ThemedSystemBars() {
  const scheme = useColorScheme();
  const colors = usePalette();
  return <SystemBars scheme={scheme} groundColor={colors.backgroundColor} />;
}

/**
 * Draws everything below it in the appearance the user chose in Settings, or, while the choice is
 * "System", in the phone's own, following it as it changes (a night schedule turns it at dusk).
 */
export function AppearanceRoot({ children }: { children: ReactNode }) {
  const appearance = useAppSelector((state) => state.main.appearance);
  const system = useSystemColorScheme();
  const scheme = appearance === 'system' ? system : appearance;
  return (
    <ThemeProvider scheme={scheme}>
      <ThemedSystemBars />
      {children}
    </ThemeProvider>
  );
}
