/*
 * Checks how the partial styles combine with their base by flattening them in the order a
 * component would.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme';

import AppStyles from '..';

describe('AppStyles', () => {
  test('a field box in its error state keeps its height and shows the red border', () => {
    // The error style sets no height, so 44 survives from the base while the border is added.
    const box = StyleSheet.flatten([AppStyles.createMatchElementInput, AppStyles.errorContainer]);
    expect(box).toMatchObject({ height: 44, borderWidth: 1, borderColor: '#FF0000' });
  });

  test('a chosen choice button is filled green with a white caption; an unchosen one keeps its white fill', () => {
    // Without the active style the base fill stays; the next check shows the later entry replacing
    // it.
    expect(AppStyles.genderBtn.backgroundColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten([AppStyles.genderBtn, AppStyles.playersSelectBtnActive]).backgroundColor).toBe(
      AppColors.appBaseColor,
    );
    expect(
      StyleSheet.flatten([AppStyles.playersSelectBtnText, AppStyles.playersSelectBtnTextActive]).color,
    ).toBe(AppColors.whiteColor);
  });
});
