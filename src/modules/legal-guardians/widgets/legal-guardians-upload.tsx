/*
 * Draws the passport scan part of the guardian's form from the cubit's state and keeps no data of
 * its own. A file chosen in the picker dialog goes to the cubit's `handleFileChange`, and deleting
 * the picked file sends null down the same path. The redraw then follows the state: the stored
 * scan gives way to the picked file, and an error line appears between the two when there is
 * something to report.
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
import { PassportUploadedFileWidget } from '../../passport-details';
import { LegalGuardiansCubit } from '../logic/legal-guardians-cubit';

export const PASSPORT_MISSING_TEXT = 'Please upload your passport';

/**
 * Kept outside the component so that each render hands the dialog the same array.
 */
const SOURCES = [FileTypesSet.photo, FileTypesSet.file, FileTypesSet.camera] as const;

/**
 * The guardian's passport scan: the stored one, "Upload" with its picker, the
 * file's error and the picked file. `hidden` leaves only the messages.
 */
export function LegalGuardiansUpload({
  hidden,
  canUpload,
  disabled,
}: {
  /**
   * Drops the stored scan and the Upload button; the error, the picked file and the dialog host
   * are still rendered.
   */
  hidden: boolean;
  canUpload: boolean;
  /**
   * Takes the delete control off the picked file; the Upload button follows `state.submitting`
   * instead.
   */
  disabled: boolean;
}) {
  const cubit = useCubit(LegalGuardiansCubit);
  const state = useCubitState(cubit);
  const uploadDialog = useFileSelectorDialog((file) => cubit.handleFileChange(file));
  const stored = state.legalGuardianState;
  // The server's complaint about the image wins. The missing-passport text is used when there is
  // no such complaint and the state asks for the file error to be shown.
  const fileError =
    apiErrorTextFormat(state.apiErrors.image) ??
    (state.showFileError ? PASSPORT_MISSING_TEXT : null);

  // The stored scan needs a non-empty `image` and no picked file, so a member replacing his scan
  // sees one document, not two.
  return (
    <>
      {!hidden ? (
        <View style={styles.uploadRow}>
          {state.selectedFile === null && stored && stored.image !== '' ? (
            <View style={styles.viewPassport}>
              <PassportUploadedFileWidget url={stored.image} label="View Passport" width={130} />
            </View>
          ) : null}
          {canUpload ? (
            <ButtonWidget
              label="Upload"
              outlined
              small
              size={14}
              width={96}
              disabled={state.submitting}
              onPressed={uploadDialog.open}
            />
          ) : null}
        </View>
      ) : null}
      {fileError ? <Text style={styles.error}>{fileError}</Text> : null}
      {state.selectedFile ? (
        <View style={styles.fileRow}>
          <FileRowWidget
            file={state.selectedFile}
            hideDelete={disabled}
            onDelete={() => cubit.handleFileChange(null)}
          />
        </View>
      ) : null}
      {uploadDialog.host({
        title: 'Upload your passport',
        description: 'Upload your passport. The document size should be less than 20 mb.',
        exampleTitle: 'Example',
        exampleText:
          'Open your passport to the personal details page, make a photo of it. All details have to be easy recognizable for future verification.',
        extraContent: photoUploadDisclaimerNotes,
        file: state.selectedFile,
        maxSizeMb: 20,
        passportLayout: true,
        showFileRow: true,
        sources: SOURCES,
      })}
    </>
  );
}

const styles = StyleSheet.create({
  uploadRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  viewPassport: { marginRight: 12 },
  error: { ...font(12), color: AppColors.error, marginTop: 8 },
  fileRow: { marginTop: 12 },
});
