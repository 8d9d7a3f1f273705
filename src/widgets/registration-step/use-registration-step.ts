import { useState } from 'react';

import { LastRegistrationStepHandler } from '../../helpers/last-registration-step-handler';
import { useLoadOnce } from './use-load-once';

/**
 * The step handler of a registration page: once the page is shown it checks
 * the member's progress and moves him on when this step is already behind
 * him. Without a step key the page holds the handler and never runs it.
 */
export function useRegistrationStep(stepKey: string | null): LastRegistrationStepHandler {
  const [handler] = useState(() => new LastRegistrationStepHandler());
  useLoadOnce(stepKey, () => void handler.handleStep(stepKey!), stepKey !== null);
  return handler;
}
