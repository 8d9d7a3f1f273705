import { useState } from 'react';

import { useServices } from '../../core/app-services';
import { LastRegistrationStepHandler } from '../../helpers/last-registration-step-handler';
import { RegisterProgressService } from '../../modules/auth/data/register-progress-service';
import { UsersService } from '../../modules/auth/data/users-service';
import { useLoadOnce } from './use-load-once';

/**
 * The step handler of a registration page: once the page is shown it checks
 * the member's progress and moves him on when this step is already behind
 * him. Without a step key the page holds the handler and never runs it.
 */
export function useRegistrationStep(stepKey: string | null): LastRegistrationStepHandler {
  const services = useServices();
  const [handler] = useState(
    () =>
      new LastRegistrationStepHandler(
        services.get(RegisterProgressService),
        services.get(UsersService),
      ),
  );
  useLoadOnce(stepKey, () => void handler.handleStep(stepKey!), stepKey !== null);
  return handler;
}
