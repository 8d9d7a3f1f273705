/*
 * Wires one registration step together: a cubit built from the users and organization services is
 * provided above both the form and its Confirm footer, so the two work on the same state. The
 * footer is passed as the bottom bar while the form is the page's child, and one ref created here
 * lets the footer reach the form. The form is rendered through `WithLoadedMember`, which hands it
 * the member to start from.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { UsersService } from '../../auth';
import { WithLoadedMember } from '../../auth';
import { OrganizationService } from '../../profile-tabs';
import { registrationSteps } from '../../registration';
import { JobInformationSignUpCubit } from '../logic/job-information-sign-up-cubit';
import { JobInformationSignUpFooter } from '../widgets/job-information-sign-up-footer';
import { JobInformationSignUpForm } from '../widgets/job-information-sign-up-form';

/** "/job-information-sign-up-page": group, department and job title of the federation's own staff. */
export function JobInformationSignUpPage() {
  // The form attaches its handle to this ref and the footer's Confirm reads it, so both must get
  // the same one.
  const formKey = useRef<FormHandle>(null);
  const services = useServices();
  return (
    <CubitProvider
      type={JobInformationSignUpCubit}
      lazy
      create={() =>
        new JobInformationSignUpCubit(services.get(UsersService), services.get(OrganizationService))
      }
    >
      <RegistrationStepPage
        step={registrationSteps.jobInformation}
        heading="Job information"
        headingAlign="center"
        headingGap={40}
        bottomBar={<JobInformationSignUpFooter formKey={formKey} />}
      >
        <WithLoadedMember>
          {(user) => <JobInformationSignUpForm formKey={formKey} user={user} />}
        </WithLoadedMember>
      </RegistrationStepPage>
    </CubitProvider>
  );
}
