import type { UploadFile, UploadForm } from './types';

// Phone form: React Native's FormData streams a {uri, type, name} part straight from the file.
export async function buildUploadForm(file: UploadFile): Promise<UploadForm> {
  if (!file || typeof file.uri !== 'string' || file.uri === '') throw new Error('No file to upload');
  const form = new FormData();
  form.append('file', { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  return { body: form, headers: { 'Content-Type': 'multipart/form-data' } };
}
