import React, { useState } from 'react';
import { View } from 'react-native';

import { Api } from '../../../core/api/api';
import { CubitProvider, useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { TokenService } from '../../../core/storage/token-service';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { RegisterProgressService } from '../../auth/data/register-progress-service';
import { UsersService } from '../../auth/data/users-service';
import { UserCubit } from '../../auth/logic/user-cubit';
import { UserLoaded } from '../../auth/logic/user-state';
import { SportsService } from '../../sports-selection/data/sports-service';
import { NationalFederationConfirmCubit } from '../logic/national-federation-confirm-cubit';
import { NationalFederationConfirmFooter } from '../widgets/national-federation-confirm-footer';
import { NationalFederationConfirmForm } from '../widgets/national-federation-confirm-form';

/** "/national-federation": the athlete confirms his national federation. */
export function NationalFederationConfirmPage() {
  const [services] = useState(() => {
    const api = new Api({ tokenService: new TokenService() });
    return {
      sports: new SportsService(api),
      progress: new RegisterProgressService(api),
      users: new UsersService(api),
    };
  });
  return (
    <CubitProvider
      type={NationalFederationConfirmCubit}
      create={() =>
        new NationalFederationConfirmCubit(services.sports, services.progress, services.users)
      }
      lazy
    >
      <NationalFederationConfirmBody />
    </CubitProvider>
  );
}

function NationalFederationConfirmBody() {
  const cubit = useCubit(NationalFederationConfirmCubit);
  const userState = useCubitState(useCubit(UserCubit));
  useLoadOnce('init', () => void cubit.init());
  return (
    <RegistrationStepPage
      stepKey="step_national_federation"
      percent={80}
      heading="National Federation"
      headingAlign="center"
      headingGap={32}
      bottomBar={<NationalFederationConfirmFooter />}
    >
      {userState instanceof UserLoaded ? <NationalFederationConfirmForm /> : <View />}
    </RegistrationStepPage>
  );
}
