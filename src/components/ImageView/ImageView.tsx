import { Image, type ImageErrorEventData, type ImageProps } from 'expo-image';
import { memo, useCallback, useState } from 'react';

import { pictureAlt } from './pictureAlt';

export const IMAGE_PLACEHOLDER = require('./ph-2.png');

/**
 * Every prop of the cached image view (`resizeMode` included, which it maps onto `contentFit`). `alt` is the
 * picture's text alternative; without one the picture is decoration, hidden from screen readers.
 */
export type ImageViewProps = ImageProps;

/** Identity of a source: the address it loads, whatever form it comes in. */
export const sourceKey = (source: ImageProps['source']): string => {
  if (source === null || source === undefined) return '';
  if (typeof source === 'string' || typeof source === 'number') return String(source);
  if (Array.isArray(source)) return source.map((entry) => sourceKey(entry as ImageProps['source'])).join('|');
  const record = source as { uri?: string; assetId?: string | null };
  return record.uri ?? record.assetId ?? JSON.stringify(source);
};

function ImageViewBase({ source, onError, alt, accessibilityLabel, ...rest }: ImageViewProps) {
  const key = sourceKey(source);
  // The failure belongs to the address that failed: a new address (a recycled row, a changed picture)
  // is tried afresh instead of keeping the placeholder for good.
  const [failure, setFailure] = useState({ key, failed: false });
  let failed = failure.failed;
  if (failure.key !== key) {
    failed = false;
    setFailure({ key, failed: false });
  }

  const handleError = useCallback(
    (event: ImageErrorEventData) => {
      setFailure({ key, failed: true });
      onError?.(event);
    },
    [key, onError],
  );

  return (
    <Image
      {...rest}
      {...pictureAlt(alt ?? accessibilityLabel)}
      source={failed ? IMAGE_PLACEHOLDER : source}
      onError={failed ? undefined : handleError}
    />
  );
}

/** A cached image that falls back to the placeholder picture when its address fails to load. */
export const ImageView = memo(ImageViewBase);
ImageView.displayName = 'ImageView';
