import type { MediaType, PickedAsset } from '@/core/adapters/mediaPicker';

export type { MediaType, PickedAsset };

/** The part "file" of an upload: the local file's address, MIME type, name and size in bytes. */
export interface UploadFile {
  uri: string;
  type?: string;
  name?: string;
  size?: number;
}

/** A multipart body ready to send, with the headers its platform wants beside it. */
export interface UploadForm {
  body: FormData;
  headers: Record<string, string>;
}

/** A photo picked in the image picker (or shot with the camera) and not uploaded yet. */
export interface PickedPhoto {
  uri: string;
  type?: string;
  /** Android only; empty elsewhere. */
  name?: string;
  /** Bytes; Android only. */
  size?: number;
  /** The local file path (iOS). */
  path?: string;
}

/** Route parameters of "ImagePicker". */
export interface ImagePickerParams {
  uploadFile: (choice: PickedPhoto | PickedPhoto[]) => void;
  multiple?: boolean;
  isShowPreviewWhenChoise?: boolean;
  isHiddenPreview?: boolean;
  captureImage?: () => void;
  title?: string;
  titleDone?: string;
}
