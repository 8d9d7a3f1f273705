/*
 * Turns a tap into a list of picked files that passed the size, count and extension rules, and
 * hands that list to the owner through onPicked. A documents tap goes straight to the document
 * picker; a pictures tap first opens a sheet that leads to the library or the camera. Picks from
 * either library run through take, while a photo has its own shorter path behind the access check.
 * On both paths sizes are measured before the rules are applied, and the cached copies are sorted
 * into kept and discarded before the owner hears of the files.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { describeError } from '../../../../../../core/platform/app-console';
import type { PickedFile } from '../../../../../../core/platform/picked-file';
import { platform } from '../../../../../../core/platform/platform';
import { GrantPermissionCamera } from '../../../../../../helpers/grant-permission';
import { ActionSheetModal } from '../../../../../../widgets/ui/action-sheet-modal';
import { ModalDialog } from '../../../../../../widgets/ui/modal-dialog';
import { useDialog } from '../../../../../../widgets/ui/use-dialog';
import { applyPickRules, sizeMessage, withSizes } from '../logic/news-file-rules';
import { DocumentIcon, GalleryIcon } from './news-icons';

/** The orange bar over the top of the screen that tells the member what a pick refused. */
export function showPickMessage(text: string): void {
  platform().toast.showTopBar(text, { background: '#EB9E57', seconds: 4 });
}

/** Written when a pick's file could not be measured: its size is never guessed. */
export const UNREADABLE_FILE_MESSAGE = 'The file could not be read';

export interface EventNewsFilePickerProps {
  type: 'documents' | 'pictures';
  /**
   * After a library pick this is called even with an empty list, when the rules refused the whole
   * pick; a refused photo does not call it.
   */
  onPicked: (files: PickedFile[]) => void;
  maxSizeMb: number;
  /** How many more files the post may take; at 0 the picker is dimmed and does nothing. */
  maxCount: number;
  /** Documents only. */
  allowedExtensions?: readonly string[] | null;
}

/**
 * The pickers' copies in the app's cache: the taken ones are kept until they
 * are sent or dropped, the refused ones are deleted at once.
 */
function keepOnly(picked: readonly PickedFile[], taken: readonly PickedFile[]): void {
  for (const file of picked) {
    // Matched by path, so a taken entry counts as the picked file even if it is a different
    // object.
    if (taken.some((kept) => kept.path === file.path)) platform().pickedCopies.keep(file);
    else void platform().pickedCopies.discard(file);
  }
}

/**
 * The error follows the line directly, so callers end their text with a space.
 */
function reportFailure(line: string, error: unknown): void {
  platform().console.log(line + describeError(error));
  platform().crashReports.report(error);
}

/**
 * The news form's picker of documents (the file picker, several at once)
 * or of pictures (the camera or the library, from an action sheet).
 */
export function EventNewsFilePicker({
  type,
  onPicked,
  maxSizeMb,
  maxCount,
  allowedExtensions = null,
}: EventNewsFilePickerProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref and not state: the grant callback sets the flag and calls takePhoto in the same breath,
  // which must already read the new value. State would still show the old one there and reopen the
  // dialog.
  const camera = useRef({ granted: false, permanentlyDenied: false });
  const cameraDialog = useDialog<void>();
  const enabled = maxCount > 0;

  // Until the status arrives both flags stay false, and a tap on Camera leads to the dialog.
  useEffect(() => {
    if (type !== 'pictures') return;
    platform()
      .cameraPermission.status()
      .then((status) => {
        if (status === 'granted') camera.current.granted = true;
        if (status === 'permanentlyDenied') camera.current.permanentlyDenied = true;
      })
      .catch((error: unknown) => reportFailure('checkCurrentCameraPermission err ', error));
  }, [type]);

  const take = async (picked: readonly PickedFile[]) => {
    const { files, unreadable } = await withSizes(picked);
    if (unreadable > 0) showPickMessage(UNREADABLE_FILE_MESSAGE);
    const outcome = applyPickRules(files, {
      allowedExtensions: type === 'documents' ? allowedExtensions : null,
      maxSizeMb,
      maxCount,
    });
    for (const message of outcome.messages) showPickMessage(message);
    // Compared with the whole pick and not with the measured files, so whatever did not reach the
    // outcome is discarded too.
    keepOnly(picked, outcome.files);
    onPicked(outcome.files);
  };

  const pickFromLibrary = async () => {
    const picked =
      type === 'documents'
        ? await platform().documentPicker.pickDocuments(allowedExtensions)
        : await platform().imagePicker.pickImages();
    // A null pick ends here: no message, no change to the copies and no call of onPicked.
    if (picked !== null) await take(picked);
  };

  const takePhoto = async () => {
    if (!camera.current.granted) {
      void cameraDialog.open();
      return;
    }
    const photo = await platform().imagePicker.takePhoto();
    if (photo === null) return;
    const { files, unreadable } = await withSizes([photo]);
    // With no extension rule and a count of 1 for a single photo, size is the rule left to refuse
    // it, so an empty result for a measured photo is reported as a size refusal below.
    const taken = applyPickRules(files, { allowedExtensions: null, maxSizeMb, maxCount: 1 }).files;
    if (unreadable > 0) showPickMessage(UNREADABLE_FILE_MESSAGE);
    else if (taken.length === 0) showPickMessage(sizeMessage(maxSizeMb));
    keepOnly([photo], taken);
    if (taken.length > 0) onPicked(taken);
  };

  const enableCamera = () => {
    cameraDialog.close();
    // After a refusal for good the app settings are opened in place of another request.
    if (camera.current.permanentlyDenied) {
      void platform().appSettings.open();
      return;
    }
    new GrantPermissionCamera()
      .request(
        () => {
          camera.current.granted = true;
          void takePhoto();
        },
        () => {
          // A refusal reported here counts as permanent, so the next tap on Enable goes to the
          // settings.
          camera.current = { granted: false, permanentlyDenied: true };
        },
      )
      .catch((error: unknown) => reportFailure('getCameraAccess err ', error));
  };

  const label = type === 'documents' ? 'Attach documents' : 'Attach pictures';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        onPress={() => {
          // The accessibility state only describes the button as disabled; this check is what
          // stops the tap.
          if (!enabled) return;
          if (type === 'pictures') setSheetOpen(true);
          else void pickFromLibrary();
        }}
        style={!enabled && styles.dimmed}
        hitSlop={8}
      >
        {type === 'documents' ? <DocumentIcon size={24} /> : <GalleryIcon size={24} />}
      </Pressable>
      {type === 'pictures' ? (
        <ActionSheetModal
          visible={sheetOpen}
          title="Upload picture"
          message="Select any picture in *.jpg, *.jpeg, *.png format and size of up to 4.8 mb"
          actions={[
            { label: 'Camera', isDefault: true, onPress: () => void takePhoto() },
            { label: 'Photos', onPress: () => void pickFromLibrary() },
          ]}
          cancelLabel="Cancel"
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
      {cameraDialog.host(
        <ModalDialog
          title="Access to the phone camera is disabled"
          text="Enable access to take a picture directly from camera app"
          confirmLabel="Enable"
          cancelLabel=""
          onConfirm={enableCamera}
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.7 },
});
