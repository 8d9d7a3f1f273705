import React from 'react';

import type { PickedFile } from '../../models/file-types-set';
import { FileSelectorDialog, type FileSelectorDialogProps } from './file-selector-dialog';
import { useDialog } from './use-dialog';

export type FileSelectorDialogContent = Omit<FileSelectorDialogProps, 'onClose' | 'onConfirm'>;

/**
 * The file selector of a form's "Upload" button: `open` shows it, and the
 * file the member confirms goes to `onPicked` as the dialog closes.
 */
export function useFileSelectorDialog(onPicked: (file: PickedFile | null) => void) {
  const dialog = useDialog<void>();
  return {
    open: () => void dialog.open(),
    host: (content: FileSelectorDialogContent) =>
      dialog.host(
        <FileSelectorDialog
          {...content}
          onClose={() => dialog.close()}
          onConfirm={(file) => {
            onPicked(file);
            dialog.close();
          }}
        />,
      ),
  };
}
