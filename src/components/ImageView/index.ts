export { IMAGE_PLACEHOLDER, ImageView, sourceKey, type ImageViewProps } from './ImageView';
export { pictureAlt, type PictureAltProps } from './pictureAlt';
