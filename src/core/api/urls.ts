// Pure address helpers; the services base derives its constants from these.

/** Scheme, host and port of an absolute URL ("https://host/api" → "https://host"); the text itself when it has none. */
export const originOf = (url: string): string => {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url.trim());
  return match ? match[1] : url;
};

const encodeFileName = (fileName: string): string =>
  fileName
    .split('/')
    .map((part) => encodeURIComponent(part))
    .join('/');

/** Address of a stored picture: base + "/" + file name; "" for no file. */
export const buildMediaUrl = (base: string, fileName?: string | null): string =>
  typeof fileName === 'string' && fileName !== '' ? `${base}/${encodeFileName(fileName)}` : '';

/** HLS address of a stored video; "" for no file. */
export const buildVideoUrl = (base: string, fileName?: string | null): string =>
  typeof fileName === 'string' && fileName !== ''
    ? `${base}/${encodeFileName(fileName)}/ik-master.m3u8?tr=sr-480_720_1080`
    : '';
