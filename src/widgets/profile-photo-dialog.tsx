import React from 'react';

import { FileTypesSet, type PickedFile } from '../models/file-types-set';
import { photoUploadDisclaimer } from './photo-upload-disclaimer';
import { photoUploadPreviewWidget } from './photo-upload-preview-widget';
import { FileSelectorDialog } from './ui/file-selector-dialog';

/**
 * The dialog that takes a profile picture (the registration's picture step
 * and the profile's header): from the photo library or the camera, at most
 * 20 MB, with the notes on what a picture may show.
 */
export function ProfilePhotoDialog({
  onClose,
  onConfirm,
}: {
  onClose: () => void;
  onConfirm: (file: PickedFile | null) => void;
}) {
  return (
    <FileSelectorDialog
      title="Upload your photo"
      description="Upload your profile photo identification, no larger than 20mb in size"
      extraContent={photoUploadDisclaimer}
      previewBuilder={photoUploadPreviewWidget}
      file={null}
      maxSizeMb={20}
      passportLayout={false}
      showFileRow={false}
      sources={[FileTypesSet.photo, FileTypesSet.camera]}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}
