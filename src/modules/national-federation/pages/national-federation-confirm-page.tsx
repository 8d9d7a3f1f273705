/*
 * Builds the step's cubit from the app services and lays out the registration page around it.
 * Footer and form share that one cubit through the provider: the form changes the answer, the
 * footer reads it on Confirm. Loading starts when the body mounts, sports first and progress
 * after.
 */
import React from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider, useCubit } from '../../../core/cubit/cubit-bindings';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { RegisterProgressService, UsersService, WithLoadedMember } from '../../auth';
import { registrationSteps } from '../../registration';
import { SportsService } from '../../sports-selection';
import { NationalFederationConfirmCubit } from '../logic/national-federation-confirm-cubit';
import { NationalFederationConfirmFooter } from '../widgets/national-federation-confirm-footer';
import { NationalFederationConfirmForm } from '../widgets/national-federation-confirm-form';

/** "/national-federation": the athlete confirms his national federation. */
export function NationalFederationConfirmPage() {
  const services = useServices();
  // `lazy` puts off creating the cubit until something below asks for it, which the body does in
  // its first render.
  return (
    <CubitProvider
      type={NationalFederationConfirmCubit}
      create={() =>
        new NationalFederationConfirmCubit(
          services.get(SportsService),
          services.get(RegisterProgressService),
          services.get(UsersService),
        )
      }
      lazy
    >
      <NationalFederationConfirmBody />
    </CubitProvider>
  );
}

/**
 * Separate from the page because `useCubit` has to run below the provider that supplies the cubit.
 */
function NationalFederationConfirmBody() {
  const cubit = useCubit(NationalFederationConfirmCubit);
  // Run once per mount; a repeated `init` on redraw would request sports and progress again.
  useLoadOnce('init', () => void cubit.init());
  return (
    <RegistrationStepPage
      step={registrationSteps.nationalFederation}
      heading="National Federation"
      headingAlign="center"
      headingGap={32}
      bottomBar={<NationalFederationConfirmFooter />}
    >
      <WithLoadedMember>{() => <NationalFederationConfirmForm />}</WithLoadedMember>
    </RegistrationStepPage>
  );
}
