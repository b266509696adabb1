// MIME types a downloaded file is opened with; other extensions open without a type.
export const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
};

export function mimeTypeOf(ext: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(MIME_TYPES, ext) ? MIME_TYPES[ext] : undefined;
}

// "dorvik_" + the time in milliseconds plus half the current second of the minute, rounded down.
export function downloadFileName(ext: string, now: Date = new Date()): string {
  const number = Math.floor(now.getTime() + now.getSeconds() / 2);
  return `dorvik_${number}.${ext}`;
}
