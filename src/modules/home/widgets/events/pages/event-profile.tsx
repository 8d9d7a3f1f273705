import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, font } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { SelfCheckInEvent, eventBus } from '../../../../../core/event-bus';
import type { ScreenProps } from '../../../../../core/navigation/screens';
import { EventProfilePageParams } from '../../../../../models/route-params/event-profile-page-params';
import { isNearEnd } from '../../../../../widgets/paged-list/paged-list';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { UserCubit, UserLoaded } from '../../../../auth';
import { EventsService } from '../data/events-service';
import type { EventCredentialRouteArgs } from '../../event-credential/event-credential-route-args';
import type { EventsRouteArgs } from '../events-route-args';
import { EventProfileCubit } from '../logic/event-profile-cubit';
import { EventProfileTabs } from '../logic/event-profile-state';
import { EventProfileHead } from '../views/event-profile-head';
import { EventDetailsTabBody, EventNewsTabBody } from '../views/event-profile-tab-bodies';
import { TabBarWidget } from '../../profile/tab-bar-widget';

const TABS = [{ title: 'Event Details' }, { title: 'News' }];

/**
 * "/event-profile": one event, its head and its two tabs. Without an
 * argument it shows "Not Found" and asks the server nothing. A member who
 * checks himself in on his credential page has the event reloaded here.
 */
export function EventProfile({
  route,
  navigation,
}: ScreenProps<EventsRouteArgs & EventCredentialRouteArgs, '/event-profile'>) {
  const service = useServices().get(EventsService);
  const userCubit = useCubit(UserCubit);
  const [cubit] = useState(() => new EventProfileCubit(service));
  const [params] = useState(() => EventProfilePageParams.read(route.params));
  const state = useCubitState(cubit);
  const scrollView = useRef<ScrollView>(null);
  const scrolledTo = useRef(0);
  // To the view's own offset in the page: the end of the page lies past the
  // medal table and the banners, far below what was opened.
  const revealView = useCallback((view: View) => {
    const page = scrollView.current;
    const frame = page?.getNativeScrollRef();
    if (!page || !frame) return;
    frame.measureInWindow((_px, pageTop) =>
      view.measureInWindow((_x, top) => {
        const offset = Math.max(0, scrolledTo.current + top - pageTop);
        page.scrollTo({ y: offset, animated: true });
      }),
    );
  }, []);

  // Before the first paint, so an argument never shows "Not Found" first.
  useLayoutEffect(() => {
    if (!params) return;
    const member = userCubit.state;
    const memberId = member instanceof UserLoaded ? member.user.id : null;
    void cubit.initEvent(params, memberId);
    return eventBus.on(SelfCheckInEvent, () => void cubit.loadEvent(params.id ?? 0, memberId));
  }, [cubit, params, userCubit]);
  useEffect(() => () => cubit.close(), [cubit]);

  const { event, loading, tabIndex } = state;
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="event-profile">
      <ScrollView
        ref={scrollView}
        testID="event-profile-scroll"
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(scroll) => {
          scrolledTo.current = scroll.nativeEvent.contentOffset.y;
          // The news list pages as the whole page scrolls to its end, whichever tab is shown.
          const { newsLoading, moreNewsLoading, nextNewsPage } = cubit.state;
          if (isNearEnd(scroll.nativeEvent) && !newsLoading && !moreNewsLoading && nextNewsPage)
            void cubit.loadMoreEventNews();
        }}
      >
        {loading && !event ? <CircleLoaderWidget /> : null}
        {!event && !loading ? <Text style={styles.notFound}>Not Found</Text> : null}
        {event ? (
          <>
            <EventProfileHead event={event} />
            <TabBarWidget
              tabs={TABS}
              selectedIndex={tabIndex}
              onSelect={(index) => void cubit.updateTabIndex(index)}
              labelPadding={18}
              labelWeight="400"
            />
          </>
        ) : null}
        {event && tabIndex === EventProfileTabs.details && !loading ? (
          <EventDetailsTabBody
            event={event}
            cubit={cubit}
            navigation={navigation}
            revealView={revealView}
          />
        ) : null}
        {tabIndex === EventProfileTabs.news ? (
          <EventNewsTabBody event={event} cubit={cubit} navigation={navigation} />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export default EventProfile;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  notFound: { ...font(16), color: AppColors.text, padding: 24 },
});
