/*
 * Builds a HelpCubit on the SupportService from the app's services and provides it to the help
 * form.
 */
import React from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { SupportService } from '../../contact-us';
import { HelpCubit } from '../logic/help-cubit';
import { ProfileHelpForm } from '../widgets/help/profile-help-form';

/** "/help": a support request from the signed-in member. */
export function ProfileHelp() {
  // Read during render, because a hook may not be called in the create callback.
  const support = useServices().get(SupportService);
  return (
    <CubitProvider type={HelpCubit} create={() => new HelpCubit(support)}>
      <ProfileHelpForm />
    </CubitProvider>
  );
}

export default ProfileHelp;
