import type { PickedFile } from './picked-file';

/** Adds a picked file to a multipart form as one part. */
export interface FileParts {
  append(form: FormData, fieldName: string, file: PickedFile): Promise<void>;
}

export const OCTET_STREAM = 'application/octet-stream';

/** The part's file name is the last segment of the file's path. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.substring(clean.lastIndexOf('/') + 1);
}

/** React Native streams the file from its local address when the request is sent. */
export class NativeFileParts implements FileParts {
  async append(form: FormData, fieldName: string, file: PickedFile) {
    const part = { uri: file.path, name: fileNameOf(file.path), type: OCTET_STREAM };
    form.append(fieldName, part as unknown as Blob);
  }
}

/**
 * In the browser a picked file's address is a blob or data address: read it
 * first. Such an address holds no name, so the part takes the picked one.
 */
export class BrowserFileParts implements FileParts {
  async append(form: FormData, fieldName: string, file: PickedFile) {
    const content = await (await fetch(file.path)).blob();
    const name = file.name !== '' ? file.name : fileNameOf(file.path);
    form.append(fieldName, new Blob([content], { type: OCTET_STREAM }), name);
  }
}
