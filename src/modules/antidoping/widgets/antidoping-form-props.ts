import type { RefObject } from 'react';

import type { FormHandle } from '../../../widgets/form/form-host';

export interface AntidopingFormProps {
  /** The form's handle, shared with the page's footers. */
  formRef: RefObject<FormHandle | null>;
  /** The profile's anti-doping tab: view mode first, then Edit, Save and Cancel. */
  editMode?: boolean;
  hideEditButton?: boolean;
  onCancel?: () => void;
  onSaved?: () => void;
  /** True when the legal guardian step has just sent the member back. */
  fromLegalGuardians?: boolean;
  /** Today, for the signature block. */
  clock?: () => Date;
}
