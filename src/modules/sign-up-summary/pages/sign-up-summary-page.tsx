/*
 * Builds the closing registration screen around one SignUpSummaryCubit, created from the app's
 * sports and social services. The provider wraps the whole step page, so the form in its body and
 * the footer in its bottom bar reach the same cubit: the form asks it to load, and the footer
 * follows its loading flag. Moving either widget outside the provider would cut it off from that
 * shared state.
 */
import React from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { registrationSteps } from '../../registration';
import { SocialService } from '../../social-profile';
import { SportsService } from '../../sports-selection';
import { SignUpSummaryCubit } from '../logic/sign-up-summary-cubit';
import { SignUpSummaryFooter } from '../widgets/sign-up-summary-footer';
import { SignUpSummaryForm } from '../widgets/sign-up-summary-form';

/** "/sign-up-summary": the end of an athlete's registration, with the cards of his federations. */
export function SignUpSummaryPage() {
  const services = useServices();
  return (
    <CubitProvider
      type={SignUpSummaryCubit}
      create={() =>
        new SignUpSummaryCubit(services.get(SportsService), services.get(SocialService))
      }
      lazy
    >
      <RegistrationStepPage
        step={registrationSteps.signUpSummary}
        heading="Congrats! You’re all set."
        headingAlign="center"
        headingGap={32}
        bottomBar={<SignUpSummaryFooter />}
      >
        <SignUpSummaryForm />
      </RegistrationStepPage>
    </CubitProvider>
  );
}
