// Every run of characters outside this set becomes one "_".
const UNSAFE_RUN = /[^A-Za-z0-9_.\-() ]+/g;
const MAX_NAME = 120;

// A file name that is always a plain name directly in its folder: never "", "." or "..".
export function safeName(name: string): string {
  const cut = name.replace(UNSAFE_RUN, '_').slice(0, MAX_NAME);
  return cut === '' || cut === '.' || cut === '..' ? 'file' : cut;
}

const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  json: 'application/json',
};

// The media type by the text after the last "." (the whole name when it has none).
export function mimeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}
