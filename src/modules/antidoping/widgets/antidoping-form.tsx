/*
 * Loads the anti-doping data and shows either the registration form or the profile's edit form
 * behind a gate for loading and failure. The load gets a callback that opens a connection dialog,
 * whose retry runs the same load again. In both modes the values live in the cubit, and the
 * caller's form ref is attached to the form that is shown.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { Form } from '../../../widgets/form/form-host';
import { useConnectionErrorDialog } from '../../../widgets/registration-step/load-failed-view';
import { FormErrorMessage } from '../../../widgets/registration-step/form-error-message';
import { UserCubit } from '../../auth';
import { StoredRecordGate } from '../../registration';
import { AntidopingCubit } from '../logic/antidoping-cubit';
import { AntidopingEditForm } from './antidoping-edit-form';
import { AntidopingFields } from './antidoping-fields';
import type { AntidopingFormProps } from './antidoping-form-props';
import { AntidopingUpload } from './antidoping-upload';

export type { AntidopingFormProps } from './antidoping-form-props';
export { FILE_MISSING_TEXT } from './antidoping-upload';

/** The anti-doping acknowledgement form of the registration step and the profile tab. */
export function AntidopingForm(props: AntidopingFormProps) {
  const { formRef, editMode = false, fromLegalGuardians = false, clock } = props;
  const cubit = useCubit(AntidopingCubit);
  const userCubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  // The dialog needs a retry callback, and the load needs the dialog's open, so neither can be
  // defined first. The ref breaks the circle: it starts as a no-op and is given the latest load on
  // each render.
  const retryRef = useRef<() => void>(() => undefined);
  const connectionDialog = useConnectionErrorDialog(() => retryRef.current());

  const loadInitialData = useCallback(() => {
    void cubit.init({ userCubit, editMode, fromLegalGuardians, onError: connectionDialog.open });
  }, [cubit, userCubit, editMode, fromLegalGuardians, connectionDialog.open]);
  retryRef.current = loadInitialData;

  // One load per mount: new states redraw the form, they never start a load.
  const started = useRef(false);
  // The effect runs again when loadInitialData changes identity, for example after a change of
  // editMode, and the started flag then stops a second load. If the cubit already carries a
  // loading error, the automatic load is skipped and the flag stays false.
  useEffect(() => {
    if (started.current || cubit.state.dataLoadingError) return;
    started.current = true;
    loadInitialData();
  }, [cubit, loadInitialData]);

  const status = state.formStatus;
  // Used by the registration form only; the edit form works out its own lock, which also depends
  // on editable.
  const frozen = state.submitting || status.kind === 'success';

  return (
    <StoredRecordGate
      loadStatus={state.passportsLoading ? 'loading' : state.loadStatus}
      dialogHost={connectionDialog.host}
    >
      {editMode ? (
        <AntidopingEditForm {...props} />
      ) : (
        <Form ref={formRef}>
          <AntidopingUpload editMode={false} frozen={frozen} />
          <AntidopingFields
            frozen={frozen}
            showTerms
            showStoredOrganization={false}
            clock={clock}
          />
          <FormErrorMessage errors={state.apiErrors} />
        </Form>
      )}
    </StoredRecordGate>
  );
}
