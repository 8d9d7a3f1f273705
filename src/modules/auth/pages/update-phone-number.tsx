/*
 * Lets a member replace the phone number his code goes to, then returns him to the code page. The
 * outer component reads the route's type and provides the cubit; the view sends each change of the
 * field to that cubit and renders its state. A press runs the required check locally before the
 * cubit sends anything, and the listener navigates after a success.
 */
import React, { useState } from 'react';

import { useServices } from '../../../core/app-services';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../core/cubit/cubit-bindings';
import { FormSubmitting, SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { apiErrorTextFormat, validatorsMerge } from '../../../core/forms/validators';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import type { UpdatePhonePageParams } from '../../../models/route-params/route-params';
import { Routes } from '../../../models/route-params/routes';
import { UsersService } from '../data/users-service';
import { UpdatePhoneNumberCubit } from '../logic/update-contact-cubit';
import { RestoreByPhonePicture } from '../widgets/restore-by-phone-picture';
import { UpdateContactLayout } from '../widgets/update-contact-layout';
import { CustomPhoneField } from '../../../widgets/form/phone-field';
import { phoneFieldOverlay } from '../../../widgets/overlay';

export interface UpdatePhoneNumberProps {
  route?: { params?: unknown };
}

/** "/update-phone-number": a member confirming his phone corrects the number of his code. */
export function UpdatePhoneNumber({ route }: UpdatePhoneNumberProps) {
  const usersService = useServices().get(UsersService);
  // The route delivers its params as unknown, hence the cast; without params or a type the view
  // falls back to 'sign-up-phone'.
  const params = route?.params as UpdatePhonePageParams | undefined;
  return (
    <CubitProvider
      type={UpdatePhoneNumberCubit}
      create={() => new UpdatePhoneNumberCubit(usersService)}
    >
      <UpdatePhoneNumberView type={params?.type ?? 'sign-up-phone'} />
    </CubitProvider>
  );
}

/**
 * The type plays no part in the update itself; it is only carried back to the code page.
 */
function UpdatePhoneNumberView({ type }: { type: UpdatePhonePageParams['type'] }) {
  const cubit = useCubit(UpdatePhoneNumberCubit);
  const state = useCubitState(cubit);
  // The phone field takes no validators, so its required check is run here:
  // an empty number is refused before any request.
  const [checked, setChecked] = useState(false);
  // Worked out again on every render. It stays null until the first press, so a fresh page shows
  // no error; after that an empty number gives the required message and typing one clears it.
  const ownError = checked ? validatorsMerge(state.contact.value, state.contact.validators) : null;

  useCubitListener(cubit, (next) => {
    if (!(next.formStatus instanceof SubmissionSuccess)) return;
    rootNavigator().replace(Routes.confirmationCode, {
      phone: next.sentContact ?? next.contact.value,
      type,
    });
  });

  const onUpdate = () => {
    // Set before the check, so that a refused press still leaves its message under the field.
    setChecked(true);
    // Reads the cubit's present state and not ownError, which belongs to the last render and is
    // still null on the first press.
    if (validatorsMerge(cubit.state.contact.value, cubit.state.contact.validators) !== null) return;
    void cubit.updateContact();
  };

  // One error fits under the field: the server's comes first, then the local one, then an empty
  // string.
  return (
    <UpdateContactLayout
      picture={<RestoreByPhonePicture />}
      heading="Re-enter your phone number"
      field={
        <CustomPhoneField
          overlay={phoneFieldOverlay}
          label="Phone"
          hint="Enter your phone"
          initialValue=""
          disabled={false}
          textInputAction="done"
          error={apiErrorTextFormat(state.apiErrors.phone) ?? ownError ?? ''}
          onChanged={(phone) => cubit.changeContact(phone)}
        />
      }
      loading={state.formStatus instanceof FormSubmitting}
      formError={state.formError}
      onUpdate={onUpdate}
    />
  );
}
