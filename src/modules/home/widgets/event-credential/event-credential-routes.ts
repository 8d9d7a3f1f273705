import type { ScreenTable } from '../../../../core/navigation/screens';
import { routePlaceholder } from '../../../../widgets/route-placeholder-page';
import type { EventCredentialPageParams } from './models/event-credential-page-params';

/** The credential page, with the pass it shows. */
export type EventCredentialRouteArgs = {
  '/event-my-credential': EventCredentialPageParams | undefined;
};

export const eventCredentialScreens: ScreenTable<EventCredentialRouteArgs> = {
  '/event-my-credential': async () => routePlaceholder('/event-my-credential'),
};
