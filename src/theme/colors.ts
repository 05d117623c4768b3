// The app's palette. Equal or near values (text/neutralN11, red/redR3, complete/chip.delivered) are distinct
// names on purpose: each names a role, and roles may drift apart later.
// Colours that components make translucent by appending two hex digits (primary, text, black, white) must stay
// six-digit values.

export interface ChipColors {
  submitted: string;
  accepted: string;
  ready: string;
  delivering: string;
  arrived: string;
  delivered: string;
  canceled: string;
}

export interface ThemeColors {
  // Brand
  primary: string;
  primaryLight: string;
  primaryP1: string;
  primaryP2: string;
  primaryP3: string;
  primaryP4: string;
  primaryP5: string;
  accent: string;
  lightGreen: string;
  green: string;
  success: string;
  complete: string;
  // Text
  text: string;
  input: string;
  label: string;
  placeholder: string;
  disabled: string;
  // Neutral
  neutralN1: string;
  neutralN2: string;
  neutralN3: string;
  neutralN4: string;
  neutralN5: string;
  neutralN6: string;
  neutralN7: string;
  neutralN8: string;
  neutralN9: string;
  neutralN10: string;
  neutralN11: string;
  // Surface
  background: string;
  mainBg: string;
  white: string;
  black: string;
  tabBar: string;
  border: string;
  divider: string;
  shadow: string;
  backdrop: string;
  backdropAlert: string;
  selected: string;
  notice: string;
  // Signal
  error: string;
  red: string;
  redR3: string;
  redR4: string;
  orange: string;
  orangeO1: string;
  yellowY2: string;
  blue: string;
  blueB1: string;
  mainBlue: string;
  purple: string;
  gray: string;
  darkGray: string;
  // By value
  hC4C4C4: string;
  hF5F5F5: string;
  h979797: string;
  hFF79521A: string;
  chip: ChipColors;
}

export const createColors = (): ThemeColors => ({
  primary: '#38B54A',
  primaryLight: '#C3E9C9',
  primaryP1: '#EFFCF5',
  primaryP2: '#D0F9E1',
  primaryP3: '#63DC94',
  // The button fill and the accent carry white or sit behind text: both keep 4.5 : 1 against white.
  primaryP4: '#0A7F3D',
  primaryP5: '#028436',
  accent: '#A35F00',
  lightGreen: '#EDFCEE',
  green: '#27AE60',
  success: '#53B175',
  complete: '#56CCF2',

  text: '#0D0423',
  input: '#222222',
  // Secondary and placeholder texts keep at least 4.5 : 1 against white.
  label: '#6B7078',
  placeholder: '#6B7078',
  disabled: '#C1C1C1',

  neutralN1: '#F4F5FB',
  neutralN2: '#F0F2FE',
  neutralN3: '#E8EAF8',
  neutralN4: '#DCDEEC',
  neutralN5: '#CFD1DF',
  neutralN6: '#B7B9C9',
  neutralN7: '#9597A7',
  neutralN8: '#828397',
  neutralN9: '#67687F',
  neutralN10: '#4C4D61',
  neutralN11: '#0D0423',

  background: '#F8F8F8',
  mainBg: '#F4F5F5',
  white: '#FFFFFF',
  black: '#000000',
  tabBar: '#F4F4F4',
  border: '#E6E6E6',
  divider: '#B5B5B5',
  shadow: '#B2B6C3',
  backdrop: '#00000080',
  backdropAlert: '#00000060',
  selected: '#FDB61419',
  notice: '#FDB61433',

  error: '#EB5757',
  red: '#F75449',
  redR3: '#F75449',
  redR4: '#DB392E',
  orange: '#FDA701',
  orangeO1: '#FDB700',
  yellowY2: '#F9F3DC',
  blue: '#2F80ED',
  blueB1: '#1678EA',
  mainBlue: '#348CF4',
  purple: '#A726E3',
  gray: '#4F4F4F',
  darkGray: '#8A8F93',

  hC4C4C4: '#C4C4C4',
  hF5F5F5: '#F5F5F5',
  h979797: '#979797',
  hFF79521A: '#FF79521A',

  chip: {
    submitted: '#FDB614',
    accepted: '#6FCF97',
    ready: '#5735D2',
    delivering: '#FA6042',
    arrived: '#EF5DA8',
    delivered: '#56CCF2',
    canceled: '#828282',
  },
});
