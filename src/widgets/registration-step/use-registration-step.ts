import { useState } from 'react';

import { useServices } from '../../core/app-services';
import {
  LastRegistrationStepHandler,
  memberReaderKey,
  registerProgressReaderKey,
} from '../../helpers/last-registration-step-handler';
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
        services.get(registerProgressReaderKey),
        services.get(memberReaderKey),
      ),
  );
  useLoadOnce(stepKey, () => void handler.handleStep(stepKey!), stepKey !== null);
  return handler;
}
