/*
 * Shows two event lists under a tab bar and a pager that share one selected index. A tap on the
 * bar and a swipe in the pager both set that index, so the two stay in step. Tapping an event in
 * either list pushes its profile page with the event's id.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import type { ScreenProps } from '../../../../../core/navigation/screens';
import { EventProfilePageParams } from '../../../../../models/route-params/event-profile-page-params';
import { EventsService } from '../data/events-service';
import type { EventsRouteArgs } from '../events-route-args';
import { EventsTab } from '../views/events-tab';
import { SwipePager } from '../views/swipe-pager';
import { TabBarWidget } from '../../profile/tab-bar-widget';

/**
 * The order carries meaning: index 0 is treated as the member's own events below, so swapping the
 * titles alone would mislabel both lists.
 */
const TABS = [{ title: 'My events' }, { title: 'All events' }];

/** "/events": the member's events and all events, two tabs that a swipe moves between. */
export function Events({ navigation }: ScreenProps<EventsRouteArgs, '/events'>) {
  // Both tabs get the same service; they differ only in `isMyEvents`.
  const service = useServices().get(EventsService);
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page} testID="events-page">
      <TabBarWidget
        tabs={TABS}
        selectedIndex={tab}
        onSelect={setTab}
        labelPadding={18}
        labelWeight="400"
      />
      <SwipePager
        testID="events-pager"
        count={TABS.length}
        index={tab}
        onIndexChange={setTab}
        renderPage={(page) => (
          <EventsTab
            service={service}
            isMyEvents={page === 0}
            onOpenEvent={(event) =>
              navigation.push('/event-profile', new EventProfilePageParams(event.id, [], null))
            }
          />
        )}
      />
    </View>
  );
}

export default Events;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
