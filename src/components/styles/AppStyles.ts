/*
 * Holds one flat sheet of named styles that screens combine in style arrays. Several entries are
 * partial overrides rather than full looks: `errorContainer` only sets a border, and the `Active`
 * entries only change a fill or a text colour. They take effect when placed after their base
 * style, because later entries win key by key. Colours come mostly from the theme, so a change
 * there reaches many entries at once.
 */
import { StyleSheet } from 'react-native';

import { AppColors, theme } from '@/theme';

const { colors, fonts } = theme;

/**
 * Sets both forms of shadow: the `shadow` keys draw it on iOS, `elevation` on Android. Spread
 * first in the styles that use it, so keys written after it can override a value.
 */
const faintShadow = {
  shadowColor: AppColors.blackColor,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.1,
  shadowRadius: 2,
  elevation: 2,
};

/** Shared named styles of forms, field rows, choice buttons, invitation rows and panel headers. */
const AppStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 62,
    backgroundColor: AppColors.appBaseColor,
  },
  createMatchContainer: {
    flexDirection: 'column',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  createMatchElementContainer: { width: '100%', marginBottom: 15 },
  createMatchLabel: { color: '#404D61' },
  labelInput: { fontFamily: fonts.bold, fontSize: 16 },
  createMatchElementInput: {
    height: 44,
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 4,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  createMatchDatePicker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.neutralN3,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.neutralN3,
    borderRadius: 4,
    fontFamily: fonts.medium,
    fontSize: 14,
  },
  errorContainer: { borderWidth: 1, borderColor: AppColors.errorColor },
  errorText: { fontFamily: fonts.regular, fontSize: 12, color: AppColors.errorColor, marginLeft: 5 },
  selectPlayerBtnMainContainer: { flexDirection: 'column', alignItems: 'flex-start' },
  selectPlayerBtnContainer: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  genderBtn: {
    ...faintShadow,
    width: '30%',
    height: 45,
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: AppColors.appBaseColor,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playersSelectBtnActive: { backgroundColor: AppColors.appBaseColor },
  playersSelectBtnText: { color: AppColors.appBaseColor },
  playersSelectBtnTextActive: { color: AppColors.whiteColor },
  postCardContentImage: { width: '100%', height: 200, borderRadius: 7, resizeMode: 'cover' },
  notificationCardBG: {
    ...faintShadow,
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    padding: 10,
  },
  notificationCardImage: { width: 50, height: 50, borderRadius: 25 },
  friendCardBtn: {
    height: 44,
    backgroundColor: AppColors.appBaseColor,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  friendCardBtnText: { color: AppColors.whiteColor },
  friendCardUpperText: { fontSize: 14 },
  playerCoverImage: { width: '100%', height: 180, resizeMode: 'cover', backgroundColor: AppColors.blackColor },
  normalText: { fontFamily: fonts.regular, fontSize: 16, color: '#404D61' },
});

/**
 * Exported both ways because a star export passes on named exports but leaves out the default. The
 * kit's entry uses `export *`, so a named export is needed for the sheet to travel that way.
 */
export default AppStyles;
export { AppStyles };
