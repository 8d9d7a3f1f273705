import type { PickedFile } from '../picked-file';
import { ImagePicker } from '../image-picker';

/** Answers queued by the test; an empty queue answers as a cancelled picker. */
export class FakeImagePicker implements ImagePicker {
  readonly photos: (PickedFile | null)[] = [];
  readonly images: (PickedFile | null)[] = [];
  cameraOpened = 0;
  libraryOpened = 0;
  async takePhoto() {
    this.cameraOpened += 1;
    return this.photos.shift() ?? null;
  }
  async pickImage() {
    this.libraryOpened += 1;
    return this.images.shift() ?? null;
  }
  /** Answers of the several-pictures picker. */
  readonly imageLists: (PickedFile[] | null)[] = [];
  async pickImages() {
    this.libraryOpened += 1;
    return this.imageLists.shift() ?? null;
  }
}
