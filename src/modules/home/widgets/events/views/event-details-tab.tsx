import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { NotFoundWidget } from '../../../../../widgets/ui/not-found-widget';
import { UserCubit, UserLoaded, type UserState } from '../../../../auth';
import type { StackNavigation } from '../../../../../core/navigation/screens';
import type { EventCredentialRouteArgs } from '../../event-credential/event-credential-route-args';
import type { EventsRouteArgs } from '../events-route-args';
import { EventAccreditationCenters } from '../accreditation/event-accreditation-centers';
import { EventFilesWidget } from '../files/event-files-widget';
import type { EventModel } from '../models/event-model';
import {
  EventDetailsCheckInSlot,
  type EventDetailsCheckInSlotProps,
} from './event-details-check-in-slot';
import {
  EventDetailsMediaPassSlot,
  type EventDetailsMediaPassSlotProps,
} from './event-details-media-pass-slot';
import { EventSportsList } from './event-sports-list';
import { MedalTable, hasMedalTable } from './medal-table';

/** The sections of the details tab, in their order from the top. */
export type EventDetailsSection =
  'checkIn' | 'files' | 'mediaPass' | 'accreditationCenters' | 'sports' | 'medalTable' | 'noSports';

/**
 * Which sections the tab shows for the event and the member: the check-in
 * block to a loaded member with roles in the event, the media pass to a
 * loaded guest, the medal table for an https address only, and the empty
 * state when the event has no sports. A section left out takes no room.
 */
export function eventDetailsSections(event: EventModel, member: UserState): EventDetailsSection[] {
  const loaded = member instanceof UserLoaded ? member.user : null;
  const shown: Array<[EventDetailsSection, boolean]> = [
    ['checkIn', loaded !== null && event.myRoles.length > 0],
    ['files', true],
    ['mediaPass', loaded !== null && loaded.isGuest],
    ['accreditationCenters', true],
    ['sports', true],
    ['medalTable', hasMedalTable(event.medalTableUrl)],
    ['noSports', event.sports.length === 0],
  ];
  return shown.filter(([, show]) => show).map(([section]) => section);
}

export interface EventDetailsTabProps {
  event: EventModel;
  /** The home navigator, which the sports list and the check-in block push their pages on. */
  navigation: Pick<StackNavigation<EventsRouteArgs & EventCredentialRouteArgs>, 'push'>;
  /** Scrolls the event page so that the view comes into sight (the opened centres). */
  revealView: (view: View) => void;
  /**
   * The two sections that other widgets fill. By default the slots of
   * `event-details-check-in-slot.tsx` and `event-details-media-pass-slot.tsx`,
   * the one place each of them is plugged in; tests may put their own.
   */
  checkInBlock?: ComponentType<EventDetailsCheckInSlotProps>;
  mediaPassSection?: ComponentType<EventDetailsMediaPassSlotProps>;
}

/**
 * The "Event Details" tab: the member's check-in block, the event's files,
 * the media pass, the accreditation centres, the sports with the way into
 * each sport's page, the medal table, and the empty state of an event
 * without sports. It keeps no state; it is drawn anew from the event.
 */
export function EventDetailsTab({
  event,
  navigation,
  revealView,
  checkInBlock: CheckInBlock = EventDetailsCheckInSlot,
  mediaPassSection: MediaPassSection = EventDetailsMediaPassSlot,
}: EventDetailsTabProps) {
  const member = useCubitState(useCubit(UserCubit));
  const openSport = (sportId: number) =>
    navigation.push('/sport-profile', { eventId: event.id, sportId });

  const view = (section: EventDetailsSection) => {
    switch (section) {
      case 'checkIn':
        return member instanceof UserLoaded ? (
          <CheckInBlock
            event={event}
            eventId={event.id}
            myRoles={event.myRoles}
            user={member.user}
            navigation={navigation}
          />
        ) : null;
      case 'files':
        return <EventFilesWidget eventId={event.id} />;
      case 'mediaPass':
        return <MediaPassSection event={event} />;
      case 'accreditationCenters':
        return (
          <EventAccreditationCenters
            eventId={event.id}
            onExpanded={revealView}
            tableName={event.accreditationCentersTableName}
          />
        );
      case 'sports':
        return <EventSportsList sports={event.sports} onSelectSport={openSport} />;
      case 'medalTable':
        return <MedalTable url={event.medalTableUrl ?? ''} title={event.medalTableName} />;
      case 'noSports':
        return <NotFoundWidget title="No sports were added yet" text="Check this page later" />;
    }
  };

  return (
    <View style={styles.tab} testID="event-details-tab">
      {eventDetailsSections(event, member).map((section) => (
        <React.Fragment key={section}>{view(section)}</React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 24, paddingVertical: 20 },
});
