// One family in three weights; every text style takes its font family from here.
export interface ThemeFonts {
  regular: string;
  medium: string;
  bold: string;
}

export const createFonts = (): ThemeFonts => ({
  regular: 'DMSans-Regular',
  medium: 'DMSans-Medium',
  bold: 'DMSans-Bold',
});
