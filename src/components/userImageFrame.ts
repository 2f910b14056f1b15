import { StyleSheet, type ImageStyle } from 'react-native';

import { themedStyles } from './theme';

const fillsTheFrame: ImageStyle = { width: '100%', height: '100%' };

/** The frame of a service picture (a white circle of 50 by 50) and the picture filling it. */
export const useUserImageStyles = themedStyles((colors) =>
  StyleSheet.create({
    frame: {
      width: 50,
      height: 50,
      borderRadius: 25,
      overflow: 'hidden',
      backgroundColor: colors.surfaceColor,
    },
    image: fillsTheFrame,
  }),
);
