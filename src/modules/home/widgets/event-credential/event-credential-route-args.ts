import type { EventCredentialPageParams } from './models/event-credential-page-params';

/** The credential page, with the pass it shows. */
export type EventCredentialRouteArgs = {
  '/event-my-credential': EventCredentialPageParams | undefined;
};
