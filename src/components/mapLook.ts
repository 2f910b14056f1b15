import { useMemo } from 'react';

import type { MapLook } from '../platform/mapView.types';
import { useColorScheme, usePalette } from './theme';

/** The map's look in the appearance the app is drawn in. */
export function useMapLook(): MapLook {
  const scheme = useColorScheme();
  const colors = usePalette();
  return useMemo(
    () => ({
      dark: scheme === 'dark',
      groundColor: colors.bgColor,
      noteColor: colors.textColor,
      noteGroundColor: `${colors.surfaceColor}d9`,
    }),
    [scheme, colors],
  );
}
