import type { ScreenTable } from '../../../../core/navigation/screens';
import { routePlaceholder } from '../../../../widgets/route-placeholder-page';
import type { EventCredentialRouteArgs } from './event-credential-route-args';

export type { EventCredentialRouteArgs } from './event-credential-route-args';

export const eventCredentialScreens: ScreenTable<EventCredentialRouteArgs> = {
  '/event-my-credential': async () => routePlaceholder('/event-my-credential'),
};
