export { PhotoCell } from './PhotoCell';
export { PreviewArea, PREVIEW_EMPTY_TEXT } from './PreviewArea';
export { toPickedPhoto } from './pickedPhoto';
