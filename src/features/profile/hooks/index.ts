export { useEmail } from './useEmail';
export type { EmailOperations } from './useEmail';
export { useFollowers } from './useFollowers';
export { useGallery } from './useGallery';
export type { GalleryView } from './useGallery';
