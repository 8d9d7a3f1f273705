import type { ScreenTable } from '../../../../core/navigation/screens';
import { routePlaceholder } from '../../../../widgets/route-placeholder-page';
import type { SportProfilePageParams } from '../sport-profile/models/sport-profile-page-params';
import type { EventProfilePageParams } from '../../../../models/route-params/event-profile-page-params';

/** The events list, the event page and the sport page, with their arguments. */
export type EventsRouteArgs = {
  '/events': undefined;
  /** A page opened without an argument shows no event. */
  '/event-profile': EventProfilePageParams | undefined;
  '/sport-profile': SportProfilePageParams;
};

export const eventsScreens: ScreenTable<EventsRouteArgs> = {
  '/events': async () => routePlaceholder('/events'),
  '/event-profile': async () => routePlaceholder('/event-profile'),
  '/sport-profile': async () => routePlaceholder('/sport-profile'),
};
