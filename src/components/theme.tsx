import { createContext, useContext, type ReactNode } from 'react';

import { darkColors, lightColors, type Palette } from './palette';

/** The two appearances the app draws in. */
export type ColorScheme = 'light' | 'dark';

const palettes: Record<ColorScheme, Palette> = { light: lightColors, dark: darkColors };

const SchemeContext = createContext<ColorScheme>('light');

/** Gives every control below it the appearance `scheme` and its palette. */
export function ThemeProvider({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

/** The appearance the app is drawn in now. */
export function useColorScheme(): ColorScheme {
  return useContext(SchemeContext);
}

/** The palette of the appearance the app is drawn in now. */
export function usePalette(): Palette {
  return palettes[useContext(SchemeContext)];
}

/**
 * A hook that gives the styles `build` makes from the palette in use. Each palette's styles are
 * built once, on first use, so a change of appearance costs one build and no draw builds again.
 */
export function themedStyles<Styles>(build: (colors: Palette) => Styles): () => Styles {
  const built = new Map<Palette, Styles>();
  return function useThemedStyles() {
    const colors = usePalette();
    let styles = built.get(colors);
    if (styles === undefined) {
      styles = build(colors);
      built.set(colors, styles);
    }
    return styles;
  };
}
