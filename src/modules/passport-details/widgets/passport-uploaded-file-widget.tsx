import React from 'react';

import { openStoredDocument } from '../../../helpers/open-outside-link';
import { ButtonWidget } from '../../../widgets/ui/button-widget';

/**
 * Opens the stored scan in the browser, over https only. An address that
 * cannot be opened is reported as "Could not launch " + the address (signing
 * parameters masked); the member sees nothing.
 */
export function PassportUploadedFileWidget({
  url,
  label,
  width,
}: {
  url: string;
  label: string;
  width: number;
}) {
  return (
    <ButtonWidget
      label={label}
      width={width}
      small
      size={12}
      outlined
      onPressed={() => void openStoredDocument(url)}
    />
  );
}
