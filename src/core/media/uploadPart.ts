import type { UploadFile, UploadForm } from './types';

// Browser form: the picked file is a blob: (or data:) address, so read it back into a Blob and send that.
// "Content-Type" stays unset: the browser writes it with the multipart boundary.
export async function buildUploadForm(file: UploadFile): Promise<UploadForm> {
  if (!file || typeof file.uri !== 'string' || file.uri === '') throw new Error('No file to upload');
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
  const read = await response.blob();
  const blob = file.type && read.type !== file.type ? new Blob([read], { type: file.type }) : read;
  const form = new FormData();
  form.append('file', blob, file.name || 'upload');
  return { body: form, headers: {} };
}
