/*
 * Draws two phone mock-ups from fixed shapes, with no live data. Phone paints the frame and then
 * its children, and all of them share the 150 by 300 coordinates of the root Svg. Lines and
 * PostCard are the repeated pieces, placed by plain offsets, so spacing is kept by arithmetic and
 * not by layout.
 */
import { memo, type ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from './palette';
import type { PictureProps } from './types';

// Simplified pictures of the feed and club screens, used on the onboarding slides.

function Phone({ children }: { children: ReactNode }) {
  // Children are painted over the frame and are not clipped to it. The border's inner edge runs
  // from 6 to 144 across and 6 to 294 down, and content has to stay within that or it covers the
  // border.
  return (
    <G>
      <Rect x={4} y={4} width={142} height={292} rx={22} fill={palette.surface} stroke={palette.ink} strokeWidth={4} />
      <Rect x={55} y={12} width={40} height={7} rx={3.5} fill={palette.ink} />
      {children}
    </G>
  );
}

/**
 * Placeholder text: one bar per width, 10 units apart and 5 high. With y 52 and widths 50 and 30
 * the bars start at y 52 and 62. The index serves as key because the bars never change order.
 */
function Lines({ x, y, widths }: { x: number; y: number; widths: number[] }) {
  return (
    <G>
      {widths.map((w, i) => (
        <Rect key={i} x={x} y={y + i * 10} width={w} height={5} rx={2.5} fill={palette.line} />
      ))}
    </G>
  );
}

/**
 * Everything hangs off `y`, and the lowest point, the tip of the heart, is at y + 114.
 */
function PostCard({ y }: { y: number }) {
  return (
    <G>
      <Circle cx={24} cy={y + 10} r={8} fill={palette.greenSoft} />
      <Lines x={38} y={y + 4} widths={[50, 30]} />
      <Rect x={14} y={y + 26} width={122} height={70} rx={8} fill={palette.greenMist} />
      <Path d={`M14 ${y + 80}q30-22 61-8t61-10v24a8 8 0 0 1-8 8H22a8 8 0 0 1-8-8z`} fill={palette.green} />
      <Path d={`M98 ${y + 70}V${y + 40}l16 6-16 6`} stroke={palette.ink} strokeWidth={2} fill={palette.accent} />
      <Path
        d={`M22 ${y + 108}c0-3 4-4 5-1 1-3 5-2 5 1 0 3-5 6-5 6s-5-3-5-6z`}
        fill={palette.red}
      />
      <Rect x={38} y={y + 105} width={20} height={5} rx={2.5} fill={palette.line} />
    </G>
  );
}

/**
 * The cards start at 48 and 170, so the first ends at 162 and the second at 284, still inside the
 * frame. A taller card needs a new second offset.
 */
export const ScreenshotFeed = memo(function ScreenshotFeed({ width = 150, height = 300, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 300" {...rest}>
      <Phone>
        <Rect x={14} y={28} width={60} height={8} rx={4} fill={palette.ink} />
        <Circle cx={128} cy={32} r={6} fill={palette.line} />
        <PostCard y={48} />
        <PostCard y={170} />
      </Phone>
    </Svg>
  );
});

/**
 * The badge is painted after the header because it straddles the header's lower edge at y 94.
 * Member circles sit 14 apart, exactly their diameter, so their outlines separate them. List rows
 * are 28 high with a pitch of 36: they start at 174, 210 and 246 and end at 274, and a fourth
 * would run past the frame.
 */
export const ScreenshotClub = memo(function ScreenshotClub({ width = 150, height = 300, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 300" {...rest}>
      <Phone>
        <Rect x={8} y={24} width={134} height={70} rx={4} fill={palette.green} />
        <Path d="M8 80q40-24 70-6t64-8v28H8z" fill={palette.greenDeep} />
        <Circle cx={75} cy={96} r={18} fill={palette.surface} stroke={palette.greenSoft} strokeWidth={3} />
        <Path d="M70 104V86l12 4-12 4" stroke={palette.ink} strokeWidth={2} fill={palette.accent} />
        <Rect x={45} y={122} width={60} height={7} rx={3.5} fill={palette.ink} />
        <Rect x={55} y={134} width={40} height={5} rx={2.5} fill={palette.line} />
        {[0, 1, 2, 3].map((i) => (
          <Circle key={i} cx={52 + i * 14} cy={154} r={7} fill={i % 2 ? palette.greenSoft : palette.lineStrong} stroke={palette.surface} strokeWidth={2} />
        ))}
        {[0, 1, 2].map((i) => (
          <G key={i}>
            <Rect x={14} y={174 + i * 36} width={122} height={28} rx={6} fill={palette.sky} />
            <Circle cx={28} cy={188 + i * 36} r={8} fill={palette.greenSoft} />
            <Lines x={42} y={182 + i * 36} widths={[60, 36]} />
          </G>
        ))}
      </Phone>
    </Svg>
  );
});
