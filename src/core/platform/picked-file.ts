/** A file the platform's pickers returned. */
export interface PickedFile {
  name: string;
  /** Local path or address of the file's content. */
  path: string;
  /** Size in bytes, for library and document picks. */
  size?: number;
}
