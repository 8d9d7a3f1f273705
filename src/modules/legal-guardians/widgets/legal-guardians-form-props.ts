import type { RefObject } from 'react';

import type { FormHandle } from '../../../widgets/form/form-host';

export interface LegalGuardiansFormProps {
  /** The form's handle, shared with the page's footer. */
  formRef: RefObject<FormHandle | null>;
  /** The registration page's return route ("/antidoping" when the anti-doping step sent him). */
  returnRoute?: string | null;
  editMode?: boolean;
  /** Edit mode: while not editable, only the title row and file messages show. */
  hideViewModeForm?: boolean;
  onCancel?: () => void;
  onEditPress?: () => void;
  onSaved?: () => void;
  subtitle?: string;
}
