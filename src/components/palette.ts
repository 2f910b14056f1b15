/**
 * The app's colours by name. Eight-digit hex values carry the opacity in their last two digits.
 * `brandColor` is the accent (launch background, spinners, icons, large text); `mainGreen`, the
 * same green, marks choices and confirmations. Small text in the brand's hue, and the green
 * surfaces that carry small white text, take a darker shade of it (`brandTextColor`,
 * `brandSurfaceColor`), since the brand green reaches only 4.4:1 against white.
 */
const BRAND_GREEN = '#1F8B24';
const BRAND_GREEN_DARK = '#19721E';

export const colors = {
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
  backgroundColorInactive: '#78788029',
  bgColor: '#EAEFF3',
  bgColorDetails: '#EBF0FF',
  bgColorGreen: '#DDF6E3',
  prayerBg: '#F6FBFF',
  /** The row the user is on: the current prayer, today in the timetable, the chosen source. */
  highlightColor: '#D1EAD7',
  iconBg: '#c5f2c780',
  black: '#000000',
  red: '#B20808',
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
} as const;
