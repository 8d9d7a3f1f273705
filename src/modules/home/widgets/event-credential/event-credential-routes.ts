/*
 * Maps the credential page's route to a loader that imports the page module when called and
 * resolves to its component.
 */
import type { ScreenTable } from '../../../../core/navigation/screens';
import type { EventCredentialRouteArgs } from './event-credential-route-args';

export type { EventCredentialRouteArgs } from './event-credential-route-args';

export const eventCredentialScreens: ScreenTable<EventCredentialRouteArgs> = {
  '/event-my-credential': () =>
    import('./pages/event-credential').then((page) => page.EventCredential),
};
