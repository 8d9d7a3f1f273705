import type { StackNavigation } from '../../../../core/navigation/screens';
import type { EventProfilePageParams } from '../../../../models/route-params/event-profile-page-params';
import { profileSlot } from '../section-slot';

/** What the events history needs of the home navigator: an event's page, opened over the profile. */
export type EventsHistoryNavigator = Pick<
  StackNavigation<{ '/event-profile': EventProfilePageParams | undefined }>,
  'push'
>;

/** The body of the profile's fifth tab: the member's events, opened through the home navigator. */
export const EventsHistoryTab = profileSlot<{ homeNavigator: EventsHistoryNavigator }>(
  'EventsHistoryTab',
  'tab',
);
