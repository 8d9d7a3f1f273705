import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedFile } from './picked-file';

/** The camera and the photo library, one picture at a time. */
export interface ImagePicker {
  /** One picture from the camera (the rear one where there is a choice); null when cancelled. */
  takePhoto(): Promise<PickedFile | null>;
  /** One image file from the library; null when cancelled. */
  pickImage(): Promise<PickedFile | null>;
  /** Several pictures from the library at once; null when cancelled. */
  pickImages(): Promise<PickedFile[] | null>;
}

function fileNameOfUri(uri: string): string {
  const clean = uri.split(/[?#]/)[0];
  return decodeURIComponent(clean.substring(clean.lastIndexOf('/') + 1));
}

function fromResult(result: ImagePickerResult): PickedFile | null {
  if (result.canceled || result.assets.length === 0) return null;
  return pickedImage(result.assets[0]);
}

function pickedImage(asset: ImagePickerAsset): PickedFile {
  const file: PickedFile = { name: asset.fileName || fileNameOfUri(asset.uri), path: asset.uri };
  if (asset.fileSize !== undefined) file.size = asset.fileSize;
  return file;
}

// The picker's module loads when a picture is first asked for, not at start.
const expoImagePicker = () => import('expo-image-picker');

export class ExpoImagePickerAdapter implements ImagePicker {
  async takePhoto() {
    const ExpoImagePicker = await expoImagePicker();
    return fromResult(
      await ExpoImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ExpoImagePicker.CameraType.back,
      }),
    );
  }
  async pickImage() {
    const ExpoImagePicker = await expoImagePicker();
    return fromResult(
      await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        // iOS hands HEIC pictures over as JPEG when asked for a compatible copy.
        preferredAssetRepresentationMode:
          ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
      }),
    );
  }

  async pickImages() {
    const ExpoImagePicker = await expoImagePicker();
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      preferredAssetRepresentationMode:
        ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    if (result.canceled) return null;
    return result.assets.map(pickedImage);
  }
}
