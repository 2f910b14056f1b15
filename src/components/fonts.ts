/**
 * The font faces by the keys that styles use. The keys keep the weights of the design's SF Pro
 * Display; the faces shipped are Inter (SIL Open Font License) of the same weights, since SF Pro
 * may not be shipped outside Apple's platforms.
 */
export const fonts = {
  SFProDisplayBold: 'Inter-Bold',
  SFProDisplayMedium: 'Inter-Medium',
  SFProDisplayRegular: 'Inter-Regular',
  SFProDisplaySemibold: 'Inter-SemiBold',
  SFProDisplayThin: 'Inter-Thin',
} as const;
