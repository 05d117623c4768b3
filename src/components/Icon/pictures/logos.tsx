/*
 * Sign-in brand marks as single-size vector drawings that scale through their viewBox. The Apple
 * mark is one shape that takes the caller's `color`, while the Facebook and Google marks set a
 * fixed fill on each shape, so a `color` passed to them changes nothing visible.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './types';

/**
 * Body and leaf are two subpaths of one Path, so a single fill tints both. The default is black; a
 * dark background needs a lighter `color` from the caller.
 */
export const LogoApple = memo(function LogoApple({ width = 24, height = 24, color = '#000000', ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path
        fill={color}
        d="M16.37 12.75c-.02-2.3 1.88-3.41 1.96-3.46-1.07-1.56-2.73-1.77-3.32-1.8-1.41-.14-2.76.83-3.47.83-.72 0-1.82-.81-2.99-.79-1.54.02-2.96.9-3.75 2.27-1.6 2.78-.41 6.89 1.15 9.14.76 1.1 1.67 2.34 2.86 2.3 1.15-.05 1.58-.74 2.97-.74 1.38 0 1.77.74 2.99.72 1.24-.02 2.02-1.12 2.77-2.23.87-1.28 1.23-2.52 1.25-2.59-.03-.01-2.39-.92-2.42-3.65zM14.1 6c.63-.77 1.06-1.83.94-2.9-.91.04-2.02.61-2.67 1.37-.58.68-1.1 1.77-.96 2.81 1.01.08 2.05-.52 2.69-1.28z"
      />
    </Svg>
  );
});

/**
 * The disc has to come before the white letter, which would otherwise be covered. `color` is not
 * picked out and simply travels on with the other props.
 */
export const LogoFacebook = memo(function LogoFacebook({ width = 24, height = 24, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Circle cx={12} cy={12} r={12} fill="#1877F2" />
      <Path
        fill="#FFFFFF"
        d="M16.67 15.54l.53-3.47h-3.33V9.82c0-.95.47-1.87 1.96-1.87h1.51V5s-1.37-.24-2.69-.24c-2.74 0-4.53 1.66-4.53 4.67v2.64H7.08v3.47h3.04V24a12.1 12.1 0 003.75 0v-8.46h2.8z"
      />
    </Svg>
  );
});

/**
 * Drawn on a 48-unit grid though shown at 24 by default, so one unit is half a point; coordinates
 * from the 24-unit logos cannot be mixed in.
 */
export const LogoGoogle = memo(function LogoGoogle({ width = 24, height = 24, ...rest }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" {...rest}>
      <Path
        fill="#EA4335"
        d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
      />
      <Path
        fill="#4285F4"
        d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
      />
      <Path
        fill="#FBBC05"
        d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
      />
      <Path
        fill="#34A853"
        d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
      />
    </Svg>
  );
});
