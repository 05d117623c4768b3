export { useUploadImage, UploadMessage, cameraOptions, libraryOptions } from './useUploadImage';
export type { UploadImageHook, UploadState } from './useUploadImage';
export { uploadMedia, uploadFileOf, MediaUploadError, MEDIA_UPLOAD_PATH, MEDIA_UPLOAD_TIMEOUT_MS } from './upload';
export type { UploadOptions } from './upload';
export type { ImagePickerParams, MediaType, PickedAsset, PickedPhoto, UploadFile, UploadForm } from './types';
export { playableVideoUrl, startVideo } from './videoPlayback';
