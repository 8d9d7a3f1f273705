/*
 * Lets the member pick, replace or remove the certificate file and shows what is wrong with it.
 * The dialog, the file row and the error all work from the cubit's state: a picked file goes in
 * through handleFileChange, null takes it out, and sending it is left to others. In the profile's
 * view mode the hint and the button are gone, but an error or a picked file still in the state
 * would show.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { apiErrorTextFormat } from '../../../core/forms/validators';
import { FileTypesSet } from '../../../models/file-types-set';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { FileRowWidget } from '../../../widgets/ui/file-row-widget';
import { useFileSelectorDialog } from '../../../widgets/ui/use-file-selector-dialog';
import { PassportUploadedFileWidget } from '../../passport-details';
import { AntidopingCubit } from '../logic/antidoping-cubit';
import { AntidopingUploadHint } from './antidoping-upload-hint';

/**
 * Used when the cubit's showFileError is set and there is no server message about the image.
 */
export const FILE_MISSING_TEXT =
  'Please upload your AD certificate, otherwise you cannot proceed to sign up process';

/**
 * Kept outside the component, so each render hands the dialog the same array.
 */
const SOURCES = [FileTypesSet.photo, FileTypesSet.file, FileTypesSet.camera] as const;

/**
 * The course certificate: the hint and "Upload" (on the registration page, or
 * in the profile while editable, beside the stored certificate), the file's
 * error and the picked file.
 */
export function AntidopingUpload({ editMode, frozen }: { editMode: boolean; frozen: boolean }) {
  const cubit = useCubit(AntidopingCubit);
  const state = useCubitState(cubit);
  // The file goes straight to the cubit and no copy is kept here. The dialog and the file row
  // below are both fed from selectedFile, so they show the same file.
  const uploadDialog = useFileSelectorDialog((file) => cubit.handleFileChange(file));
  // The stored certificate is offered only while no new file is picked, so the member sees either
  // the old one or its replacement. A record with an empty image shows no link.
  const stored = state.antidopingState;
  // A server message about the image wins over the missing-file text, which is the fallback when
  // the formatter gives null or undefined.
  const fileError =
    apiErrorTextFormat(state.apiErrors.image) ?? (state.showFileError ? FILE_MISSING_TEXT : null);

  // Built once for two places. Their conditions exclude each other, so the button appears at most
  // once; the profile uses its small form.
  const uploadButton = (
    <ButtonWidget
      label="Upload"
      outlined
      width={96}
      small={editMode}
      disabled={frozen}
      onPressed={uploadDialog.open}
    />
  );

  return (
    <>
      {!editMode ? (
        <>
          <AntidopingUploadHint />
          <View style={styles.gapBelow}>{uploadButton}</View>
        </>
      ) : null}
      {editMode && state.editable ? (
        <>
          <AntidopingUploadHint />
          <View style={[styles.row, styles.gapBelow]}>
            {state.selectedFile === null && stored && stored.image !== '' ? (
              <>
                <PassportUploadedFileWidget
                  url={stored.image}
                  label="View AD course certificate"
                  width={200}
                />
                <View style={styles.rowGap} />
              </>
            ) : null}
            {uploadButton}
          </View>
        </>
      ) : null}
      {fileError ? <Text style={styles.fileError}>{fileError}</Text> : null}
      {state.selectedFile ? (
        <View style={styles.gapBelow}>
          <FileRowWidget
            file={state.selectedFile}
            hideDelete={frozen}
            onDelete={() => cubit.handleFileChange(null)}
          />
        </View>
      ) : null}
      <View style={styles.divider} />
      {uploadDialog.host({
        title: 'Upload your AD certificate',
        description:
          'Upload your anti-doping certificate. The document size should be less than 20 mb.',
        sources: SOURCES,
        maxSizeMb: 20,
        file: state.selectedFile,
        showFileRow: true,
        passportLayout: false,
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowGap: { width: 12 },
  gapBelow: { marginBottom: 16 },
  fileError: { ...font(12), color: AppColors.error, marginBottom: 12 },
  divider: { height: 1, backgroundColor: AppColors.border, marginBottom: 24 },
});
