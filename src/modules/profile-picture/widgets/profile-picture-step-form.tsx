/*
 * Shows the upload area of the picture step and hands the picked photo to the cubit. "Upload"
 * opens a dialog whose confirm sets the file and closes it, and the area then redraws from the
 * cubit's state. Nothing is sent from here: the photo waits in the cubit until it is confirmed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { ProfilePhotoDialog } from '../../../widgets/profile-photo-dialog';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { FileRowWidget } from '../../../widgets/ui/file-row-widget';
import { useDialog } from '../../../widgets/ui/use-dialog';
import { ProfilePictureStepCubit } from '../logic/profile-picture-step-cubit';

/** The picture step's upload area: the hint, "Upload", the error and the picked file. */
export function ProfilePictureStepForm() {
  const cubit = useCubit(ProfilePictureStepCubit);
  const state = useCubitState(cubit);
  // The dialog has no result of its own, because the photo goes straight to the cubit.
  const dialog = useDialog<void>();
  return (
    <View>
      <Text style={styles.hint}>
        Please upload your image picture. The picture size should be less than 20 mb.
      </Text>
      <View style={styles.upload}>
        <ButtonWidget
          label="Upload"
          outlined
          size={14}
          width={96}
          disabled={state.loading}
          onPressed={() => {
            // The old message goes as soon as a new pick begins, even if the dialog is then closed
            // without a photo. The earlier file stays.
            cubit.clearError();
            void dialog.open();
          }}
        />
      </View>
      {state.showFileError ? (
        <Text style={styles.error}>
          Please upload a valid profile picture, otherwise you cannot proceed to sign up process
        </Text>
      ) : null}
      {state.file ? (
        <View style={styles.file}>
          <FileRowWidget file={state.file} onDelete={() => cubit.clearFile()} />
        </View>
      ) : null}
      {dialog.host(
        <ProfilePhotoDialog
          onClose={() => dialog.close()}
          onConfirm={(file) => {
            // Confirming without a file keeps the earlier pick and just closes the dialog.
            if (file) cubit.setFile(file);
            dialog.close();
          }}
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { ...font(14), color: AppColors.text, marginTop: 18, marginBottom: 18 },
  upload: { flexDirection: 'row' },
  error: { ...font(12), color: AppColors.error, marginTop: 12 },
  file: { marginTop: 18 },
});
