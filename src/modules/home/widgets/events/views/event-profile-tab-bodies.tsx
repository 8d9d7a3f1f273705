// The bodies of the event page's two tabs. Each is the one place its tab's
// content is built into the page: the details (check-in block, files, media
// pass, accreditation centres, sports, medal table, sponsor banners) and the
// news rows come here with their own components.
import React from 'react';
import type { View } from 'react-native';

import type { StackNavigation } from '../../../../../core/navigation/screens';
import type { PageRow } from '../../../../../widgets/page-list/page-list';
import type { EventCredentialRouteArgs } from '../../event-credential/event-credential-route-args';
import type { EventsRouteArgs } from '../events-route-args';
import type { EventProfileCubit } from '../logic/event-profile-cubit';
import type { EventModel } from '../models/event-model';
import { EventNewsForm } from '../news/views/event-news-form';
import { useEventNewsRows, type EventNewsTabProps } from '../news/views/event-news-tab';
import { EventAdvertisementWidget } from './event-advertisement-widget';
import { EventDetailsTab } from './event-details-tab';

/** The routes the event page's tabs open: sport pages and the member's credential. */
export type EventPageNavigation = StackNavigation<EventsRouteArgs & EventCredentialRouteArgs>;

export interface EventDetailsTabBodyProps {
  event: EventModel;
  cubit: EventProfileCubit;
  navigation: EventPageNavigation;
  /** Scrolls the event page so that the view comes into sight. */
  revealView: (view: View) => void;
}

/**
 * The "Event Details" tab, shown while the event is loaded and not
 * reloading, and under it the sponsor banners when the event has any.
 */
export function EventDetailsTabBody({ event, navigation, revealView }: EventDetailsTabBodyProps) {
  return (
    <>
      <EventDetailsTab event={event} navigation={navigation} revealView={revealView} />
      {event.banners.length > 0 ? <EventAdvertisementWidget banners={event.banners} /> : null}
    </>
  );
}

/** The "News" form of a new post, and of an edit in its card. */
const renderCreateForm: NonNullable<EventNewsTabProps['renderCreateForm']> = ({
  eventId,
  ...form
}) => <EventNewsForm event={eventId} {...form} />;
const renderEditForm: NonNullable<EventNewsTabProps['renderEditForm']> = ({ news, ...form }) => (
  <EventNewsForm event={news.event} editNews={news} {...form} />
);

/** The rows of the "News" tab, whose editors write and edit posts in the news form. */
export function useEventNewsTabRows(cubit: EventProfileCubit): PageRow[] {
  return useEventNewsRows({ cubit, renderCreateForm, renderEditForm });
}
