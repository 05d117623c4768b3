export { IMAGE_PLACEHOLDER, ImageView, sourceKey, type ImageViewProps } from './ImageView';
