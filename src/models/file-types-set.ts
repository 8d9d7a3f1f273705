/** The sources the file selector can offer. */
export enum FileTypesSet {
  camera = 'camera',
  photo = 'photo',
  file = 'file',
}

export type { PickedFile } from '../core/platform/picked-file';
