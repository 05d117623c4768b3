import { forwardRef, memo, useMemo, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type StyleProp,
  type View as ViewRef,
  type ViewStyle,
} from 'react-native';

import { sharedStyle } from '../styles/sharedStyle';

/** The smallest touch area a pressable gets, on each side. */
export const MIN_TOUCH_SIZE = 44;

export interface BoxSize {
  width: number;
  height: number;
}

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
const SIDES: readonly Side[] = ['Top', 'Right', 'Bottom', 'Left'];

const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const sideOf = (side: Side): keyof Insets => side.toLowerCase() as keyof Insets;
const axisOf = (side: Side): 'Vertical' | 'Horizontal' =>
  side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';

/** A side's value of a box property written as `paddingLeft`, `paddingHorizontal` or `padding` (the most specific wins). */
function edge(style: ViewStyle, prop: 'padding' | 'margin' | 'borderWidth', side: Side): unknown {
  const record = style as Record<string, unknown>;
  if (prop === 'borderWidth') return record[`border${side}Width`] ?? record.borderWidth;
  return record[`${prop}${side}`] ?? record[`${prop}${axisOf(side)}`] ?? record[prop];
}

// A share of the parent (a percentage) is taken as wide enough: such a box is a row, not an icon.
const length = (value: unknown): number | undefined =>
  typeof value === 'string' && value.endsWith('%') ? Number.POSITIVE_INFINITY : num(value);

/** The drawn size of a box: its own width and height, else its content plus padding and border. */
export function drawnSize(style: ViewStyle, content: BoxSize): BoxSize {
  const extra = (a: Side, b: Side) =>
    [a, b].reduce(
      (sum, side) => sum + (num(edge(style, 'padding', side)) ?? 0) + (num(edge(style, 'borderWidth', side)) ?? 0),
      0,
    );
  return {
    width: length(style.width) ?? content.width + extra('Left', 'Right'),
    height: length(style.height) ?? content.height + extra('Top', 'Bottom'),
  };
}

/** What each side must grow by for a box of `size` to be touched over at least 44 × 44. */
export function touchSlop(size: BoxSize): Required<Insets> {
  const grow = (length: number) => Math.max(0, Math.ceil((MIN_TOUCH_SIZE - length) / 2));
  const x = grow(size.width);
  const y = grow(size.height);
  return { top: y, bottom: y, left: x, right: x };
}

// What places a box among its siblings, as opposed to what draws it.
const PLACEMENT_KEYS = [
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
] as const;
const MARGIN_KEYS = [
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
];

/**
 * The browser's stand-in for `hitSlop`, which react-native-web ignores: an outer touch box that takes the
 * drawn box's place and margins, grown by padding and pulled back by the same negative margin, so nothing
 * around it moves; the drawn box (background, border, size) sits unchanged inside it.
 */
export function splitTouchStyle(style: ViewStyle, slop: Insets): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = { ...style };
  for (const key of PLACEMENT_KEYS) {
    if (key in inner) {
      outer[key] = inner[key];
      delete inner[key];
    }
  }
  const margins = SIDES.map((side) => edge(style, 'margin', side));
  const numeric = margins.every((value) => value === undefined || num(value) !== undefined);
  if (numeric) for (const key of MARGIN_KEYS) delete inner[key];
  SIDES.forEach((side, index) => {
    const grow = slop[sideOf(side)] ?? 0;
    outer[`padding${side}`] = grow;
    outer[`margin${side}`] = (numeric ? (num(margins[index]) ?? 0) : 0) - grow;
  });
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

export interface TouchAreaProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The size of what is drawn inside, used where the style does not fix the box's own width or height. */
  contentSize: BoxSize;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const IS_WEB = Platform.OS === 'web';

/** A given slop, widened where it falls short of the 44 × 44 minimum. */
export function widest(given: PressableProps['hitSlop'], minimum: Required<Insets>): Required<Insets> {
  const side = (key: keyof Insets) => {
    const value = typeof given === 'number' ? given : given?.[key];
    return Math.max(num(value) ?? 0, minimum[key]);
  };
  return { top: side('top'), bottom: side('bottom'), left: side('left'), right: side('right') };
}

/**
 * A pressable whose touch area is at least 44 × 44 while its drawing stays as it is: `hitSlop` on the phones
 * (a wider one given by the caller stays), padding with a matching negative margin in the browser.
 */
function TouchAreaBase({ contentSize, style, children, hitSlop, ...rest }: TouchAreaProps, ref: Ref<ViewRef>) {
  const flat = useMemo(() => (StyleSheet.flatten(style) ?? {}) as ViewStyle, [style]);
  const slop = useMemo(() => touchSlop(drawnSize(flat, contentSize)), [flat, contentSize]);
  const split = useMemo(() => {
    if (!IS_WEB) return null;
    const { outer, inner } = splitTouchStyle(flat, slop);
    return { outer: sharedStyle(outer), inner: sharedStyle(inner) };
  }, [flat, slop]);
  const phoneSlop = useMemo(() => widest(hitSlop, slop), [hitSlop, slop]);
  if (!split) {
    return (
      <Pressable ref={ref} {...rest} style={style} hitSlop={phoneSlop}>
        {children}
      </Pressable>
    );
  }
  // The ref stays on the drawn box, so whoever measures it (a popover's anchor) sees what is drawn.
  return (
    <Pressable {...rest} style={split.outer}>
      <View ref={ref} style={split.inner}>
        {children}
      </View>
    </Pressable>
  );
}

export const TouchArea = memo(forwardRef<ViewRef, TouchAreaProps>(TouchAreaBase));
TouchArea.displayName = 'TouchArea';
