/**
 * The app's colours by role, in two palettes with the same names: the light one and the dark one
 * that the phone's dark appearance (or the user's choice) brings. Eight-digit hex values carry the
 * opacity in their last two digits. `brandColor` is the accent (launch background, spinners, icons,
 * large text); `mainGreen`, the same green, marks choices and confirmations. Small text in the
 * brand's hue, and the green surfaces that carry small white text, take a darker shade of it
 * (`brandTextColor`, `brandSurfaceColor`), since the brand green reaches only 4.4:1 against white.
 * `white` and `black` stay what they say in both palettes: they are drawn on the brand green and
 * on photos; the screens' own grounds and inks are `backgroundColor`, `surfaceColor` and `inkColor`.
 */
const BRAND_GREEN = '#1F8B24';
const BRAND_GREEN_DARK = '#19721E';
// On a dark ground the brand green is lifted so that icons and text in it keep their contrast.
const BRAND_GREEN_ON_DARK = '#4CAF50';
const BRAND_TEXT_ON_DARK = '#6CCB71';

export const lightColors = {
  backgroundTransparent: 'transparent',
  cardColor: '#391347',
  brandColor: BRAND_GREEN,
  brandTextColor: BRAND_GREEN_DARK,
  brandSurfaceColor: BRAND_GREEN_DARK,
  textColor: '#3a3f46',
  white: '#ffffff',
  darkBlue: '#207fff',
  lgray: '#F0F0F0',
  gray: '#C0C2C6',
  backgroundColor: '#ffffff',
  /** Cards, sheets, bars and fields laid over the screen's ground. */
  surfaceColor: '#ffffff',
  /** The strongest text: the kit's `Text` unless a style says otherwise. */
  inkColor: '#000000',
  backgroundColorInactive: '#78788029',
  bgColor: '#EAEFF3',
  bgColorDetails: '#EBF0FF',
  bgColorGreen: '#DDF6E3',
  prayerBg: '#F6FBFF',
  /** The row the user is on: the current prayer, today in the timetable, the chosen source. */
  highlightColor: '#D1EAD7',
  iconBg: '#c5f2c780',
  /** Icons that are not chosen (the tab bar's other tabs, a reminder that is off): 3:1 at least. */
  inactiveIconColor: '#858A91',
  /** The launch screen's ground, under the white mark. */
  launchColor: BRAND_GREEN,
  /** The shade behind a sheet or a dialog. */
  scrimColor: '#00000066',
  /** The veil over a photo that carries white text or icons. */
  photoShadeColor: '#00000073',
  /** The veil over a light picture that fills a screen behind its texts (the tasbeh's pattern). */
  pictureVeilColor: 'transparent',
  /** The soft shadow under floating cards and bars. */
  shadowColor: '#0000001f',
  /** The message layer's toasts. */
  toastColor: '#000000d9',
  black: '#000000',
  red: '#B20808',
  /** The compass needle's north end and the N of the dial. */
  compassNorthColor: '#D32F2F',
  green: '#4CDA64',
  mainColor: '#0550ea',
  carrot: '#e67e22',
  emerald: '#2ecc71',
  peterRiver: '#3498db',
  wisteria: '#8e44ad',
  alizarin: '#e74c3c',
  turquoise: '#1abc9c',
  midnightBlue: '#012758',
  descColor: '#414141',
  decsColor0: '#414141cc',
  decsColor1: '#3E3939',
  decsColor2: '#5F625F',
  decsColor3: '#010F07',
  decsColor4: '#666464',
  decsColor5: '#939393',
  decsColor6: '#373837',
  borderColor: '#EAEFF3',
  borderColor1: '#DEDEDE',
  mainGreen: BRAND_GREEN,
  inputColor: '#636363',
  uploadImgText: '#1F1F39',
  crimson: 'crimson',
  inputText: '#22A45D',
  /** The Kaaba and the wooden beads are drawn in their own colours in either appearance. */
  kaabaColor: '#111111',
  kaabaRoofColor: '#2B2B2B',
  kaabaBandColor: '#D4A017',
  beadLightColor: '#C98B4E',
  beadMiddleColor: '#7A4520',
  beadDarkColor: '#3D1F0C',
  /** A warm gold for the onboarding's lamp and prayer rug. */
  goldColor: '#E5B93C',
} as const;

export type ColorName = keyof typeof lightColors;
export type Palette = { readonly [Name in ColorName]: string };

export const darkColors: Palette = {
  backgroundTransparent: 'transparent',
  cardColor: '#4A2A57',
  brandColor: BRAND_GREEN_ON_DARK,
  brandTextColor: BRAND_TEXT_ON_DARK,
  brandSurfaceColor: BRAND_GREEN_DARK,
  textColor: '#D5D9DE',
  white: '#ffffff',
  darkBlue: '#5B9DFF',
  lgray: '#2C3136',
  gray: '#5A5F66',
  backgroundColor: '#121417',
  surfaceColor: '#1E2226',
  inkColor: '#F2F4F5',
  backgroundColorInactive: '#78788066',
  bgColor: '#1A1D21',
  bgColorDetails: '#1B2233',
  bgColorGreen: '#183222',
  prayerBg: '#171C21',
  highlightColor: '#21402A',
  iconBg: '#2E5B3380',
  inactiveIconColor: '#8A9099',
  launchColor: '#0E3B12',
  scrimColor: '#000000a6',
  photoShadeColor: '#00000073',
  pictureVeilColor: '#121417d9',
  shadowColor: '#00000066',
  toastColor: '#3A4046f2',
  black: '#000000',
  red: '#FF6B6B',
  compassNorthColor: '#FF6B6B',
  green: '#4CDA64',
  mainColor: '#5C8DF5',
  carrot: '#e67e22',
  emerald: '#2ecc71',
  peterRiver: '#3498db',
  wisteria: '#b070d0',
  alizarin: '#e74c3c',
  turquoise: '#1abc9c',
  midnightBlue: '#8FB6EA',
  descColor: '#C9CCD0',
  decsColor0: '#C9CCD0cc',
  decsColor1: '#D0CCCC',
  decsColor2: '#A4A8A4',
  decsColor3: '#E8F0EB',
  decsColor4: '#A9A7A7',
  decsColor5: '#8C8C8C',
  decsColor6: '#CFD0CF',
  borderColor: '#2A2F34',
  borderColor1: '#3A3F45',
  mainGreen: BRAND_GREEN_ON_DARK,
  inputColor: '#ABABAB',
  uploadImgText: '#E3E3F0',
  crimson: '#FF6B81',
  inputText: '#3CCB7B',
  kaabaColor: '#111111',
  kaabaRoofColor: '#2B2B2B',
  kaabaBandColor: '#D4A017',
  beadLightColor: '#C98B4E',
  beadMiddleColor: '#7A4520',
  beadDarkColor: '#3D1F0C',
  goldColor: '#E5B93C',
};
