/*
 * Two memoised faces on a 72-unit grid, built from palette colours alone. A `color` passed in goes
 * on to the Svg with the other props but tints no shape, since each one names its own colour.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from './palette';
import type { PictureProps } from './types';

// The two answers of the rating prompt: a happy face and a doubtful one.

export const LikeApp = memo(function LikeApp({ width = 72, height = 72, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" {...rest}>
      <Circle cx={36} cy={36} r={34} fill={palette.gold} />
      <Path d="M22 27c0-3 4-4.5 5.5-1.5C29 22.5 33 24 33 27c0 3.5-5.5 7-5.5 7S22 30.5 22 27z" fill={palette.red} />
      <Path d="M39 27c0-3 4-4.5 5.5-1.5C46 22.5 50 24 50 27c0 3.5-5.5 7-5.5 7S39 30.5 39 27z" fill={palette.red} />
      <Path d="M20 42c4 10 28 10 32 0z" fill={palette.ink} />
      <Path d="M26 48c5 3 15 3 20 0" stroke={palette.red} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * The mouth's ends sit at y 52 and its middle rises to about 47, which makes it a frown;
 * fill="none" keeps that arc a line. The brows rise 3 units towards the nose.
 */
export const NoReallyLikeApp = memo(function NoReallyLikeApp({ width = 72, height = 72, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" {...rest}>
      <Circle cx={36} cy={36} r={34} fill={palette.line} />
      <Circle cx={26} cy={29} r={4} fill={palette.ink} />
      <Circle cx={46} cy={29} r={4} fill={palette.ink} />
      <Path d="M24 52c6-7 18-7 24 0" stroke={palette.ink} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      <Path d="M19 20l10-3M53 20l-10-3" stroke={palette.ink} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
});
