import React, { useState } from 'react';

import { Api } from '../../../core/api/api';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { TokenService } from '../../../core/storage/token-service';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { SocialService } from '../../social-profile/data/social-service';
import { SportsService } from '../../sports-selection/data/sports-service';
import { SignUpSummaryCubit } from '../logic/sign-up-summary-cubit';
import { SignUpSummaryFooter } from '../widgets/sign-up-summary-footer';
import { SignUpSummaryForm } from '../widgets/sign-up-summary-form';

/** "/sign-up-summary": the end of an athlete's registration, with the cards of his federations. */
export function SignUpSummaryPage() {
  const [services] = useState(() => {
    const api = new Api({ tokenService: new TokenService() });
    return { sports: new SportsService(api), social: new SocialService(api) };
  });
  return (
    <CubitProvider
      type={SignUpSummaryCubit}
      create={() => new SignUpSummaryCubit(services.sports, services.social)}
      lazy
    >
      <RegistrationStepPage
        stepKey={null}
        percent={100}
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
