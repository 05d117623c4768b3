// The older flat palette, still read by the older forms, cards, filters and the shared style sheet.
// appBaseColor is one step away from theme.colors.primary; the two are not interchangeable values.
export const AppColors = Object.freeze({
  appBaseColor: '#39B54A',
  appBaseColorOpacity: '#c5edcb',
  borderColor: '#707070',
  lightGreyColor: '#D2D2D2',
  whiteColor: '#ffffff',
  blackColor: '#000000',
  inputBorderColor: '#ECECEC',
  profilePlaceholderColor: '#f7f7f7',
  btnLightColor: '#187A26',
  bgLikeCommentColor: '#F9F9F9',
  blueIconColor: '#15C1F6',
  placeholderColor: '#707070',
  errorColor: '#FF0000',
  notificationUnread: '#bfc2ca',
  placeholderTextColor: '#707070',
  orange: '#FD9800',
  textColor: '#404D61',
  greyIconColor: '#404D61',
} as const);

export type AppColorName = keyof typeof AppColors;
