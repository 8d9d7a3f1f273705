/*
 * Puts the staff sports step together from a form in the page body and a confirm footer in the
 * bottom bar. Both work on one cubit, so the provider encloses the whole step page, and both
 * receive the same form handle. The form appears only once a member is loaded, whereas the footer
 * does not wait for him.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { WithLoadedMember } from '../../auth';
import { registrationSteps } from '../../registration';
import { SportsService } from '../../sports-selection';
import { RkNtoSportsSelectionCubit } from '../logic/rk-nto-sports-selection-cubit';
import { RnkNtoSportsFooter } from '../widgets/rnk-nto-sports-footer';
import { RnkNtoSportsForm } from '../widgets/rnk-nto-sports-form';

/** "/rk-nto-sports-selection-page": the sports that federation staff work for. */
export function RkNtoSportsSelectionPage() {
  // Empty until the form mounts, so the footer is given the ref itself and not its current value.
  const formKey = useRef<FormHandle>(null);
  const services = useServices();
  return (
    <CubitProvider
      type={RkNtoSportsSelectionCubit}
      lazy
      create={() => new RkNtoSportsSelectionCubit(services.get(SportsService))}
    >
      <RegistrationStepPage
        step={registrationSteps.rkNtoSportsSelection}
        heading="Sport selection"
        headingAlign="center"
        headingGap={40}
        bottomBar={<RnkNtoSportsFooter formKey={formKey} />}
      >
        <WithLoadedMember>
          {(user) => <RnkNtoSportsForm formKey={formKey} user={user} />}
        </WithLoadedMember>
      </RegistrationStepPage>
    </CubitProvider>
  );
}
