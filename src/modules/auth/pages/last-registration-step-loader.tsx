/*
 * Creates the cubit that loads a member's registration progress, starts it at once and shows
 * LastRegistrationStepContent below its provider.
 */
import React from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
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
  // Undefined when the loader is opened without params; the content then has to do without a user
  // from the route.
  const user = route?.params?.user;
  const service = useServices().get(RegisterProgressService);
  return (
    <CubitProvider
      type={LastRegistrationStepLoaderCubit}
      create={() => {
        // The load starts during creation, so the content finds a cubit that is already loading
        // and need not call init itself. The promise is not awaited because create must return the
        // cubit synchronously; the content follows the result through the state.
        const cubit = new LastRegistrationStepLoaderCubit(service);
        void cubit.init();
        return cubit;
      }}
    >
      <PreventExitAppScaffold body={<LastRegistrationStepContent user={user} />} />
    </CubitProvider>
  );
}
