import { ImageSource } from '@/constants';
import type { MapImage } from '@/core/adapters/map';

const PIN_PICTURE = { width: 96, height: 128 };

/** The pin pictures a club map registers at start, under the names its pins are drawn with. */
export const clubMapImages = (): Record<'imagePoint' | 'imagePointHighlight', MapImage> => ({
  imagePoint: { source: ImageSource.PIN, ...PIN_PICTURE },
  imagePointHighlight: { source: ImageSource.PIN_ACTIVE, ...PIN_PICTURE },
});

/** Single clubs are drawn at a third of the pictures' size. */
export const PIN_ICON_SIZE = 0.33;
