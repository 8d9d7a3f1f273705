/*
 * Puts the step together: a provider creates the cubit from three app services, and inside it the
 * step page takes the form as its content and the confirm footer as its bottom bar. Both reach the
 * same cubit through the provider.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { UsersService } from '../../auth';
import { OrganizationService } from '../../profile-tabs';
import { registrationSteps } from '../../registration';
import { SportsService } from '../../sports-selection';
import { NtoFederationSelectCubit } from '../logic/nto-federation-select-cubit';
import { NtoFederationSelectFooter } from '../widgets/nto-federation-select-footer';
import { NtoFederationSelectForm } from '../widgets/nto-federation-select-form';

/**
 * "/nto-federation-select-page": the national federation and job title of a
 * team official. The registration routing sends him here while he has no
 * federation, so the page runs no step check of its own.
 */
export function NtoFederationSelectPage() {
  // Created here because footer and form sit in separate slots and neither contains the other. The
  // form attaches its handle to this ref and the footer uses it on Confirm; it is null until the
  // form is mounted.
  const formKey = useRef<FormHandle>(null);
  const services = useServices();
  // The provider has to stay outside `RegistrationStepPage`, since the footer and the form both
  // look the cubit up.
  return (
    <CubitProvider
      type={NtoFederationSelectCubit}
      lazy
      create={() =>
        new NtoFederationSelectCubit(
          services.get(UsersService),
          services.get(OrganizationService),
          services.get(SportsService),
        )
      }
    >
      <RegistrationStepPage
        step={registrationSteps.ntoFederationSelect}
        heading="National Federation Team Officials"
        headingAlign="left"
        headingGap={24}
        bottomBar={<NtoFederationSelectFooter formKey={formKey} />}
      >
        <NtoFederationSelectForm formKey={formKey} />
      </RegistrationStepPage>
    </CubitProvider>
  );
}
