import React, { useState } from 'react';

import { Api } from '../../../core/api/api';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { TokenService } from '../../../core/storage/token-service';
import type { UserModel } from '../../../models/user/user-model';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { RegisterProgressService } from '../data/register-progress-service';
import { LastRegistrationStepLoaderCubit } from '../logic/last-registration-step-loader-cubit';
import { LastRegistrationStepContent } from '../widgets/last-registration-step-content';

export interface LastRegistrationStepLoaderProps {
  route?: { params?: { user?: UserModel } };
}

/**
 * The root's home for a signed-in member whose registration is not complete:
 * it loads his flags and opens the step his role still requires.
 */
export function LastRegistrationStepLoader({ route }: LastRegistrationStepLoaderProps) {
  const user = route?.params?.user;
  const [service] = useState(
    () => new RegisterProgressService(new Api({ tokenService: new TokenService() })),
  );
  return (
    <CubitProvider
      type={LastRegistrationStepLoaderCubit}
      create={() => {
        const cubit = new LastRegistrationStepLoaderCubit(service);
        void cubit.init();
        return cubit;
      }}
    >
      <PreventExitAppScaffold body={<LastRegistrationStepContent user={user} />} />
    </CubitProvider>
  );
}
