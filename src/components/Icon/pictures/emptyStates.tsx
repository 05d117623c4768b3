/*
 * Memoised react-native-svg scenes, each laid out on a fixed viewBox, so width and height scale
 * the whole drawing and a box of another ratio centres it instead of stretching it. Shapes paint
 * in source order, and the scenes rely on that to hide joins and overlaps. The props a scene does
 * not name are spread on the root Svg after its size and viewBox, so a caller's entry there wins.
 * Magnifier and Person return a bare G and therefore have to sit inside an Svg.
 */
import { memo } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import type { PictureProps } from './types';

// Large pictures of empty lists and searches. They keep their own colours; `color` tints the accent stroke.

function Magnifier({ x, y, r, color }: { x: number; y: number; r: number; color: string }) {
  // Offset from the lens centre to the start of the handle, the same on both axes so the handle
  // leaves at 45 degrees. The exact point on the circle would be about 0.707 r; 0.72 starts it
  // just past that, still under the rim's stroke, so no gap shows. With x 100, y 80 and r 20 the
  // handle runs from (114.4, 94.4) to (130.4, 110.4).
  const h = r * 0.72;
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={palette.surface} stroke={color} strokeWidth={r * 0.22} />
      <Line
        x1={x + h}
        y1={y + h}
        x2={x + h + r * 0.8}
        y2={y + h + r * 0.8}
        stroke={color}
        strokeWidth={r * 0.3}
        strokeLinecap="round"
      />
    </G>
  );
}

/**
 * A page with three text bars under a magnifier. The magnifier has to come last: its opaque lens,
 * centred at x 100, covers the page's right edge at x 102 and the end of the third bar. `color`
 * reaches only the rim and handle.
 */
export const EmptySearch = memo(function EmptySearch({ width = 160, height = 140, color = palette.green, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 140" {...rest}>
      <Ellipse cx={80} cy={74} rx={66} ry={58} fill={palette.greenMist} />
      <Rect x={40} y={30} width={62} height={80} rx={8} fill={palette.surface} stroke={palette.line} strokeWidth={2} />
      <Rect x={50} y={44} width={40} height={6} rx={3} fill={palette.line} />
      <Rect x={50} y={58} width={30} height={6} rx={3} fill={palette.line} />
      <Rect x={50} y={72} width={36} height={6} rx={3} fill={palette.line} />
      <Magnifier x={100} y={80} r={20} color={color} />
    </Svg>
  );
});

/**
 * The cross is drawn by hand around (72, 64), the centre given to Magnifier, with arms from 61 to
 * 83 across and 53 to 75 down. Moving the lens means moving the path by the same amount. The path
 * needs no fill setting because its two separate straight strokes enclose no area.
 */
export const SearchNotFound = memo(function SearchNotFound({ width = 160, height = 140, color = palette.green, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 140" {...rest}>
      <Ellipse cx={80} cy={74} rx={66} ry={58} fill={palette.greenMist} />
      <Magnifier x={72} y={64} r={32} color={color} />
      <Path d="M61 53l22 22M83 53L61 75" stroke={palette.red} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={128} cy={34} r={5} fill={palette.greenSoft} />
      <Circle cx={30} cy={108} r={4} fill={palette.greenSoft} />
    </Svg>
  );
});

/**
 * Head and shoulders placed by the centre of the head. Only the path's starting point is computed;
 * the rest is relative, so the figure moves as one piece but has a fixed size. At x 51, y 64 the
 * head spans y 54 to 74 and the shoulders x 35 to 67 and y 78 to 94, which fits the card around
 * it.
 */
function Person({ x, y, tone }: { x: number; y: number; tone: string }) {
  return (
    <G>
      <Circle cx={x} cy={y} r={10} fill={tone} />
      <Path d={`M${x - 16} ${y + 30}c0-10 7-16 16-16s16 6 16 16z`} fill={tone} />
    </G>
  );
}

/**
 * Two cards mirrored about x 80, each with its Person at the card's middle (26 + 25 = 51, 84 + 25
 * = 109). The badge reaches down to y 48 while the cards start at y 44, so it has to be drawn
 * after them. Here `color` fills the badge, and the question mark is a stroked hook plus a
 * separate dot; without fill="none" the hook's curve would be filled in as well.
 */
export const NoMatching = memo(function NoMatching({ width = 160, height = 140, color = palette.green, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 140" {...rest}>
      <Ellipse cx={80} cy={74} rx={66} ry={58} fill={palette.greenMist} />
      <Rect x={26} y={44} width={50} height={62} rx={10} fill={palette.surface} stroke={palette.line} strokeWidth={2} />
      <Person x={51} y={64} tone={palette.lineStrong} />
      <Rect x={84} y={44} width={50} height={62} rx={10} fill={palette.surface} stroke={palette.line} strokeWidth={2} />
      <Person x={109} y={64} tone={palette.lineStrong} />
      <Circle cx={80} cy={32} r={16} fill={color} />
      <Path
        d="M74.5 27.5a5.5 5.5 0 1 1 7.8 5c-1.5.7-2.3 1.6-2.3 3.2v.8"
        stroke={palette.surface}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={80} cy={41.5} r={1.8} fill={palette.surface} />
    </Svg>
  );
});

/**
 * Two overlapping speech bubbles; the second is drawn later so that it covers the lower right
 * corner of the first. `color` fills that whole front bubble. Its body spans x 66 to 138 and y 72
 * to 110, and the three dots sit 14 apart around its middle, (102, 91), so they must move along
 * with the path.
 */
export const NoMatchingChat = memo(function NoMatchingChat({ width = 160, height = 140, color = palette.green, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 140" {...rest}>
      <Ellipse cx={80} cy={74} rx={66} ry={58} fill={palette.greenMist} />
      <Path d="M30 40h62a10 10 0 0 1 10 10v26a10 10 0 0 1-10 10H50l-14 12v-12h-6a10 10 0 0 1-10-10V50a10 10 0 0 1 10-10z" fill={palette.surface} stroke={palette.line} strokeWidth={2} />
      <Rect x={34} y={54} width={50} height={6} rx={3} fill={palette.line} />
      <Rect x={34} y={66} width={34} height={6} rx={3} fill={palette.line} />
      <Path d="M76 72h52a10 10 0 0 1 10 10v18a10 10 0 0 1-10 10h-4v10l-12-10H76a10 10 0 0 1-10-10V82a10 10 0 0 1 10-10z" fill={color} />
      <Circle cx={88} cy={91} r={4} fill={palette.surface} />
      <Circle cx={102} cy={91} r={4} fill={palette.surface} />
      <Circle cx={116} cy={91} r={4} fill={palette.surface} />
    </Svg>
  );
});

/** A flag in the hole on a putting green: the picture of an empty tee-time list. */
export const TeeTimeFlag = memo(function TeeTimeFlag({ width = 160, height = 160, color = palette.accent, ...rest }: PictureProps) {
  // The flattened ellipses give the ground its perspective, from the outer green inwards to the
  // hole. The pole starts at the hole's centre, (86, 119), and is painted after it so that it
  // seems to stand inside. `color` tints the flag alone.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" {...rest}>
      <Circle cx={80} cy={80} r={76} fill={palette.greenMist} />
      <Ellipse cx={80} cy={118} rx={58} ry={18} fill={palette.greenSoft} />
      <Ellipse cx={80} cy={118} rx={40} ry={11} fill={palette.green} />
      <Ellipse cx={86} cy={119} rx={7} ry={3} fill={palette.greenDeep} />
      <Line x1={86} y1={119} x2={86} y2={34} stroke={palette.mutedDark} strokeWidth={3} strokeLinecap="round" />
      <Path d="M87 34l34 12-34 13z" fill={color} />
      <Circle cx={60} cy={114} r={6} fill={palette.surface} stroke={palette.line} strokeWidth={1.5} />
    </Svg>
  );
});

/** A packed bag and a route to a pin: shown while no travel destination is chosen. */
export const TravelModeDefault = memo(function TravelModeDefault({ width = 271, height = 203, color = palette.green, ...rest }: PictureProps) {
  // The dashed route runs from (96, 150) to (176, 80). Both ends lie under shapes painted later,
  // the bag and the pin, so the route seems to come out of one and stop at the other; drawn after
  // them, its loose ends would show. The two straps use black with alpha 14 in hex, 20 of 255 or
  // about 8%, so they darken whatever colour the bag has.
  return (
    <Svg width={width} height={height} viewBox="0 0 271 203" {...rest}>
      <Ellipse cx={135} cy={108} rx={120} ry={86} fill={palette.greenMist} />
      <Ellipse cx={135} cy={180} rx={90} ry={9} fill={palette.greenPale} />
      <Path d="M96 150c20-40 60-30 80-70" stroke={palette.lineStrong} strokeWidth={3} strokeDasharray="6 8" strokeLinecap="round" fill="none" />
      <Rect x={62} y={112} width={70} height={62} rx={10} fill={palette.accent} />
      <Rect x={84} y={98} width={26} height={16} rx={5} fill="none" stroke={palette.mutedDark} strokeWidth={4} />
      <Rect x={74} y={112} width={6} height={62} fill="#00000014" />
      <Rect x={114} y={112} width={6} height={62} fill="#00000014" />
      <Circle cx={76} cy={178} r={4} fill={palette.mutedDark} />
      <Circle cx={118} cy={178} r={4} fill={palette.mutedDark} />
      <Path d="M186 26c-17 0-30 13-30 30 0 22 30 52 30 52s30-30 30-52c0-17-13-30-30-30z" fill={color} />
      <Circle cx={186} cy={56} r={11} fill={palette.surface} />
    </Svg>
  );
});
