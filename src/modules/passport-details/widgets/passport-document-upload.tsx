/*
 * Shows the scan part of the identity document and lets the member pick, replace or remove a file.
 * The picked file lives in the document cubit, so the dialog, the file row and the later save all
 * work from one value. The stored image and the errors come from that same state, and the wording
 * follows the user's state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { apiErrorTextFormat } from '../../../core/forms/validators';
import { FileTypesSet } from '../../../models/file-types-set';
import { photoUploadDisclaimerNotes } from '../../../widgets/photo-upload-disclaimer';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { FileRowWidget } from '../../../widgets/ui/file-row-widget';
import { useFileSelectorDialog } from '../../../widgets/ui/use-file-selector-dialog';
import { UserCubit } from '../../auth';
import { PassportDetailsCubit } from '../logic/passport-details-cubit';
import { missingFileText, passportTextsFor } from '../logic/passport-wording';
import { PassportFormSubtitle } from './passport-form-subtitle';
import { PassportUploadedFileWidget } from './passport-uploaded-file-widget';

/**
 * The scan of the document: what to upload, the stored scan (profile), the
 * "Upload" button with its picker, the file's error and the picked file.
 */
export function PassportDocumentUpload({
  editMode,
  showEditable,
}: {
  editMode: boolean;
  /** The registration page, or the profile while editable. */
  showEditable: boolean;
}) {
  const cubit = useCubit(PassportDetailsCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  // Picking and deleting share one path into the cubit: a file sets the selection and null clears
  // it.
  const uploadDialog = useFileSelectorDialog((file) => cubit.handleFileChange(file));
  const texts = passportTextsFor(userState);

  // No record and a record without an image both become an empty string, which hides the view
  // button.
  const storedImage = state.passportsState?.image ?? '';
  // A picked file takes the place of the stored one. Deleting the pick brings the stored scan's
  // button back in the profile.
  const showStoredFile = editMode && state.selectedFile === null && storedImage !== '';
  const imageError = apiErrorTextFormat(state.apiErrors.image);
  // The server's message about the image wins over the local "missing file" text. With no server
  // message, the local text shows only once the cubit has raised showFileError.
  const fileError = imageError ?? (state.showFileError ? missingFileText(userState) : null);

  // The dialog gets the current selection, so it opens with the file already picked. In the
  // profile's view mode the subtitle and "Upload" are gone, leaving the stored scan.
  return (
    <View>
      {showEditable ? <PassportFormSubtitle /> : null}
      <View style={styles.uploadRow}>
        {showStoredFile ? (
          <PassportUploadedFileWidget url={storedImage} label={texts.viewFile} width={130} />
        ) : null}
        {showEditable ? (
          <ButtonWidget
            label="Upload"
            outlined
            width={96}
            size={14}
            small={editMode}
            disabled={state.submitting}
            onPressed={uploadDialog.open}
          />
        ) : null}
      </View>
      {fileError ? <Text style={styles.fileError}>{fileError}</Text> : null}
      {state.selectedFile ? (
        <View style={styles.fileRow}>
          <FileRowWidget file={state.selectedFile} onDelete={() => cubit.handleFileChange(null)} />
        </View>
      ) : null}
      {uploadDialog.host({
        title: texts.dialogTitle,
        description: texts.dialogDescription,
        exampleTitle: 'Example',
        exampleText: texts.exampleText,
        extraContent: photoUploadDisclaimerNotes,
        file: state.selectedFile,
        maxSizeMb: 20,
        passportLayout: true,
        showFileRow: true,
        sources: [FileTypesSet.photo, FileTypesSet.file, FileTypesSet.camera],
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  uploadRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fileError: { ...font(12), color: AppColors.error, marginTop: 18 },
  fileRow: { marginTop: 18 },
});
