import { memo } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText, TSpan } from 'react-native-svg';

import { palette } from './palette';
import type { PictureProps } from './types';

/** The app mark: a pin flag on a green with a ball beside the hole, on a black tile. */
function AppMark({ width = 80, height = 80, mark, ...rest }: PictureProps & { mark: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" {...rest}>
      <Rect x={0} y={0} width={100} height={100} rx={24} fill="#000000" />
      <Path d="M18 76c10-8 54-8 64 0" stroke={mark} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Path d="M44 74V22" stroke={mark} strokeWidth={5} strokeLinecap="round" />
      <Path d="M46 22l26 9-26 10z" fill={mark} />
      <Circle cx={64} cy={64} r={7} fill={mark} />
    </Svg>
  );
}

export const AppBlackWhite = memo(function AppBlackWhite(props: PictureProps) {
  return <AppMark {...props} mark="#FFFFFF" />;
});

export const AppBlackGreen = memo(function AppBlackGreen(props: PictureProps) {
  return <AppMark {...props} mark={palette.green} />;
});

/** The word mark; a caller's colour paints the whole word, otherwise the second half is brand green. */
export const WordMark = memo(function WordMark({ width = 148, height = 34, color, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 148 34" {...rest}>
      <SvgText x={74} y={26} fontSize={28} fontWeight="700" textAnchor="middle" letterSpacing={0.5} fill={color ?? palette.ink}>
        Quar
        <TSpan fill={color ?? palette.green}>Vale</TSpan>
      </SvgText>
    </Svg>
  );
});

/** An outlined GIF mark, the composer's counterpart of the filled one. */
export const GifOutline = memo(function GifOutline({ width = 24, height = 24, color = palette.ink, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Rect x={2.5} y={5} width={19} height={14} rx={3} stroke={color} strokeWidth={1.6} fill="none" />
      <SvgText x={12} y={15} fontSize={7.5} fontWeight="700" textAnchor="middle" fill={color}>
        GIF
      </SvgText>
    </Svg>
  );
});
