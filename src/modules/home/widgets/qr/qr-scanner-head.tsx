import React from 'react';

import { CredentialHeadWidget } from '../event-credential/views/credential-head-widget';

/** The scanner's head bar: the credential head with "CHECK IN PARTICIPANTS" alone, its arrow closing the scanner. */
export function QrScannerHead({ onClose }: { onClose: () => void }) {
  return (
    <CredentialHeadWidget
      title="CHECK IN PARTICIPANTS"
      onBack={onClose}
      backLabel="Close scanner"
    />
  );
}
