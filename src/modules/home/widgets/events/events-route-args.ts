import type { SportProfilePageParams } from '../sport-profile/models/sport-profile-page-params';
import type { EventProfilePageParams } from '../../../../models/route-params/event-profile-page-params';

/** The events list, the event page and the sport page, with their arguments. */
export type EventsRouteArgs = {
  '/events': undefined;
  /** A page opened without an argument shows no event. */
  '/event-profile': EventProfilePageParams | undefined;
  '/sport-profile': SportProfilePageParams;
};
