/*
 * Pins the theme's colours, fonts and shadows to literal values and relations, so a changed
 * format, an added colour or a reordered shadow fails here. The cases only read the shared frozen
 * records, so they can run in any order.
 */
import { AppColors, theme, useTheme } from '@/theme';

/**
 * Lower-case digits pass, as in '#c5edcb'; three-digit shorthand such as '#000', which some
 * shadows use, does not.
 */
const hex = /^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/;

describe('theme', () => {
  it('makes translucent colours by appending two hex digits to six-digit values', () => {
    expect(theme.colors.primary + '3A').toBe('#38B54A3A');
    for (const name of ['primary', 'text', 'black', 'white'] as const) {
      expect(theme.colors[name]).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('writes every colour as #RRGGBB or #RRGGBBAA', () => {
    // `chip` is a nested record: left among the flat values, it would be tested as "[object
    // Object]" and reported as bad.
    const { chip, ...flat } = theme.colors;
    const bad = [...Object.entries(flat), ...Object.entries(chip), ...Object.entries(AppColors)].filter(
      ([, value]) => !hex.test(value),
    );
    expect(bad).toEqual([]);
    // Adding or removing a colour means updating these counts; `chip` and its entries are not in
    // the 57.
    expect(Object.keys(flat)).toHaveLength(57);
    expect(Object.keys(AppColors)).toHaveLength(18);
  });

  it.each([
    ['text = neutralN11', theme.colors.text, theme.colors.neutralN11, true],
    ['red = redR3', theme.colors.red, theme.colors.redR3, true],
    ['complete = chip.delivered', theme.colors.complete, theme.colors.chip.delivered, true],
    ['orange ≠ accent', theme.colors.orange, theme.colors.accent, false],
    ['appBaseColor ≠ primary', AppColors.appBaseColor, theme.colors.primary, false],
  ])('%s', (_, a, b, equal) => {
    expect(a === b).toBe(equal);
  });

  it('is one fixed record; useTheme gives equal fresh records', () => {
    expect(theme).toBe(theme);
    const [first, second] = [useTheme(), useTheme()];
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(first).toEqual(theme);
    expect(Object.isFrozen(theme.colors)).toBe(true);
  });

  it('spreads named shadows and the three font faces', () => {
    expect(theme.shadow.bottomSheet).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: -4 },
      shadowOpacity: 0.08,
      shadowRadius: 15,
    });
    expect(theme.shadow.empty.shadowColor).toBe('#FFFFFFFF');
    // Key order counts in this comparison, so reordering the entries in `createShadows` fails it
    // too.
    expect(Object.keys(theme.shadow)).toEqual([
      'default',
      'primary',
      'dropdown',
      'bottomSheet',
      'header',
      'footer',
      'card',
      'empty',
    ]);
    expect(theme.fonts).toEqual({ regular: 'DMSans-Regular', medium: 'DMSans-Medium', bold: 'DMSans-Bold' });
  });
});
