import type { PickedFile } from './picked-file';

/** The device's documents. */
export interface DocumentPicker {
  /** One file whose extension is one of `extensions`; null when cancelled. */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
  /**
   * Several files at once, offered by the types of `extensions` (all files
   * for none); null when cancelled. The picker's filter is no promise: the
   * caller checks each name itself.
   */
  pickDocuments(extensions: readonly string[] | null): Promise<PickedFile[] | null>;
}

/** The pickers filter by content type: the types of the extensions the app offers. */
const MIME_TYPES: Record<string, string[]> = {
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  gif: ['image/gif'],
  webp: ['image/webp'],
  tiff: ['image/tiff'],
  raw: ['image/x-dcraw', 'image/x-panasonic-raw'],
  bmp: ['image/bmp'],
  heif: ['image/heif'],
  indd: ['application/x-indesign'],
  svg: ['image/svg+xml'],
  heic: ['image/heic'],
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ppt: ['application/vnd.ms-powerpoint'],
  pptx: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  txt: ['text/plain'],
  rtf: ['application/rtf', 'text/rtf'],
  csv: ['text/csv', 'text/comma-separated-values'],
  pages: ['application/vnd.apple.pages'],
  xml: ['application/xml', 'text/xml'],
  zip: ['application/zip', 'application/x-zip-compressed'],
  rar: ['application/vnd.rar', 'application/x-rar-compressed'],
  '7z': ['application/x-7z-compressed'],
  tar: ['application/x-tar'],
  gz: ['application/gzip', 'application/x-gzip'],
  pkg: ['application/x-newton-compatible-pkg', 'application/octet-stream'],
};

export function mimeTypesOf(extensions: readonly string[]): string[] {
  const types = extensions.flatMap((extension) => MIME_TYPES[extension.toLowerCase()] ?? []);
  return [...new Set(types)];
}

export class ExpoDocumentPickerAdapter implements DocumentPicker {
  async pickDocument(extensions: readonly string[]) {
    // The picker's module loads when a document is first asked for, not at start.
    const ExpoDocumentPicker = await import('expo-document-picker');
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: mimeTypesOf(extensions),
      // The upload reads the file later, after the picker's own copy may be gone.
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return pickedDocument(result.assets[0]);
  }

  async pickDocuments(extensions: readonly string[] | null) {
    const ExpoDocumentPicker = await import('expo-document-picker');
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: extensions === null ? '*/*' : mimeTypesOf(extensions),
      copyToCacheDirectory: true,
      multiple: true,
    });
    if (result.canceled) return null;
    return result.assets.map(pickedDocument);
  }
}

function pickedDocument(asset: { name: string; uri: string; size?: number }): PickedFile {
  const file: PickedFile = { name: asset.name, path: asset.uri };
  if (asset.size !== undefined) file.size = asset.size;
  return file;
}
