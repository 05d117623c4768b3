// Named drop shadows, spread into a component's style.
export interface ShadowStyle {
  shadowColor: string;
  /**
   * A positive height casts the shadow downwards, a negative one upwards: `bottomSheet` uses -4
   * and `footer` -12.
   */
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
}

export type ShadowName = 'default' | 'primary' | 'dropdown' | 'bottomSheet' | 'header' | 'footer' | 'card' | 'empty';

/**
 * A name added to `ShadowName` does not compile until `createShadows` has an entry for it.
 */
export type ThemeShadows = Record<ShadowName, ShadowStyle>;

const make = (shadowColor: string, width: number, height: number, shadowOpacity: number, shadowRadius: number) => ({
  shadowColor,
  shadowOffset: { width, height },
  shadowOpacity,
  shadowRadius,
});

/**
 * Builds new objects on each call, so freezing one theme's shadows leaves another's untouched.
 */
export const createShadows = (): ThemeShadows => ({
  default: make('#000', 0, 4, 0.1, 10),
  primary: make('#000000', 0, 4, 0.3, 4),
  dropdown: make('#000', 0, 4, 0.25, 10),
  bottomSheet: make('#000', 0, -4, 0.08, 15),
  header: make('#B1B1B1', 0, 1, 0.2, 0),
  footer: make('#B2B6C3', 0, -12, 0.3, 37),
  card: make('#979797', 0, 3, 0.5, 4),
  empty: make('#FFFFFFFF', 0, 0, 0, 0),
});
