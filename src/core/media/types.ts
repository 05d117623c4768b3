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
