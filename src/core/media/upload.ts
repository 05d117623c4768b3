import { basePath } from '@/core/api/client';
import { AppConfig } from '@/core/config';

import type { UploadFile } from './types';
import { buildUploadForm } from './uploadPart';

export const MEDIA_UPLOAD_PATH = 'media/file';
export const MEDIA_UPLOAD_TIMEOUT_MS = 60000;

/** An upload that did not end with a stored file name. */
export class MediaUploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'MediaUploadError';
  }
}

export interface UploadOptions {
  timeoutMs?: number;
}

/** The upload record of a picked asset. */
export const uploadFileOf = (asset: { uri: string; type?: string; fileName?: string; fileSize?: number }): UploadFile => ({
  uri: asset.uri,
  type: asset.type,
  name: asset.fileName,
  size: asset.fileSize,
});

/**
 * Sends `file` as the multipart part "file" to the upload address and resolves the server's name for it.
 * Only a 2xx answer whose `data.fileName` is a non-empty text counts; anything else (an error status, a
 * body that is not JSON, no name, no answer within the time-out) rejects with a MediaUploadError.
 */
export async function uploadMedia(file: UploadFile, { timeoutMs = MEDIA_UPLOAD_TIMEOUT_MS }: UploadOptions = {}): Promise<string> {
  const { body, headers } = await buildUploadForm(file);
  const token = await AppConfig.shared().getToken();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(`${basePath}${MEDIA_UPLOAD_PATH}`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          ...headers,
          ...(typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : {}),
        },
        body,
        signal: controller.signal,
      });
    } catch (error) {
      throw new MediaUploadError(controller.signal.aborted ? 'The upload timed out' : `The upload failed: ${String(error)}`);
    }
    let payload: unknown;
    try {
      payload = await response.json();
    } catch {
      throw new MediaUploadError('The upload answer is not JSON', response.status);
    }
    if (!response.ok) throw new MediaUploadError(`The upload was refused (${response.status})`, response.status);
    const fileName = (payload as { data?: { fileName?: unknown } } | null)?.data?.fileName;
    if (typeof fileName !== 'string' || fileName.trim() === '') {
      throw new MediaUploadError('The upload answer has no file name', response.status);
    }
    return fileName;
  } finally {
    clearTimeout(timer);
  }
}
