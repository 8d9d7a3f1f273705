import { routePlaceholder } from '../../../widgets/route-placeholder-page';

export const LastRegistrationStepLoader = routePlaceholder('last-registration-step');
