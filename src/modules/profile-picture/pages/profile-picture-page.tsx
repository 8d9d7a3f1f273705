/*
 * Puts the picture step together. One cubit is provided above both the form and the bottom bar, so
 * the photo picked in the form is the one the footer sends; a provider placed lower would separate
 * them.
 */
import React from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { registrationSteps } from '../../registration';
import { UsersService } from '../../auth';
import { ProfilePictureStepCubit } from '../logic/profile-picture-step-cubit';
import { ProfilePictureStepFooter } from '../widgets/profile-picture-step-footer';
import { ProfilePictureStepForm } from '../widgets/profile-picture-step-form';

/** "/profile-picture": the last step of every role; it cannot be skipped. */
export function ProfilePicturePage() {
  // Read during render, since a hook may not be called inside the create callback below.
  const service = useServices().get(UsersService);
  return (
    <CubitProvider
      type={ProfilePictureStepCubit}
      create={() => new ProfilePictureStepCubit(service)}
    >
      <RegistrationStepPage
        step={registrationSteps.profilePicture}
        heading="Profile picture"
        headingAlign="left"
        bottomBar={<ProfilePictureStepFooter />}
      >
        <ProfilePictureStepForm />
      </RegistrationStepPage>
    </CubitProvider>
  );
}
