import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, font } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { SelfCheckInEvent, eventBus } from '../../../../../core/event-bus';
import type { ScreenProps } from '../../../../../core/navigation/screens';
import { EventProfilePageParams } from '../../../../../models/route-params/event-profile-page-params';
import {
  PageList,
  type PageListRef,
  type PageRow,
} from '../../../../../widgets/page-list/page-list';
import {
  RowStateProvider,
  usePageRowStates,
} from '../../../../../widgets/page-list/row-state-store';
import { isNearEnd } from '../../../../../widgets/paged-list/paged-list';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { UserCubit, UserLoaded } from '../../../../auth';
import { EventsService } from '../data/events-service';
import type { EventCredentialRouteArgs } from '../../event-credential/event-credential-route-args';
import type { EventsRouteArgs } from '../events-route-args';
import { EventProfileCubit } from '../logic/event-profile-cubit';
import { EventProfileTabs } from '../logic/event-profile-state';
import { EventProfileHead } from '../views/event-profile-head';
import { isNewsVeiled, liveNewsRowStates, NewsVeil } from '../news/views/event-news-tab';
import { EventDetailsTabBody, useEventNewsTabRows } from '../views/event-profile-tab-bodies';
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
  const list = useRef<PageListRef>(null);
  // Where the News tab's rows start, and how far the page has scrolled: the
  // veil of a pin change lies over the tab's rows only.
  const offset = useRef(0);
  // To the view's own offset in the page: the end of the page lies past the
  // medal table and the banners, far below what was opened.
  const revealView = useCallback((view: View) => {
    const page = list.current;
    const frame = page?.getNativeScrollRef()?.getNativeScrollRef();
    if (!page || !frame) return;
    frame.measureInWindow((_px, pageTop) =>
      view.measureInWindow((_x, top) => {
        page.scrollToOffset({
          offset: Math.max(0, offset.current + top - pageTop),
          animated: true,
        });
      }),
    );
  }, []);
  const [headHeight, setHeadHeight] = useState(0);
  const [veilOffset, setVeilOffset] = useState(0);

  // Before the first paint, so an argument never shows "Not Found" first.
  useLayoutEffect(() => {
    if (!params) return;
    const member = userCubit.state;
    const memberId = member instanceof UserLoaded ? member.user.id : null;
    void cubit.initEvent(params, memberId);
    return eventBus.on(SelfCheckInEvent, () => void cubit.loadEvent(params.id ?? 0, memberId));
  }, [cubit, params, userCubit]);
  useEffect(() => () => cubit.close(), [cubit]);

  const newsRows = useEventNewsTabRows(cubit);
  const { event, loading, tabIndex } = state;
  // What the member made in the news rows outlives a row scrolled out of the
  // window, as long as its post is listed or its form open; leaving the tab
  // ends it all, as the tab's views end.
  const rowStates = usePageRowStates();
  const { newsList, showCreateForm } = state;
  useEffect(() => {
    if (tabIndex !== EventProfileTabs.news) rowStates.clear();
    else rowStates.retain(liveNewsRowStates(newsList, showCreateForm));
  }, [rowStates, tabIndex, newsList, showCreateForm]);
  const rows = useMemo(() => {
    const head: PageRow[] = [];
    if (loading && !event) head.push({ key: 'loading', type: 'loading', render: Loading });
    if (!event && !loading) head.push({ key: 'not-found', type: 'not-found', render: NotFound });
    if (event) {
      head.push({
        key: 'head',
        type: 'head',
        render: () => (
          <View onLayout={(layout) => setHeadHeight(layout.nativeEvent.layout.height)}>
            <EventProfileHead event={event} />
            <TabBarWidget
              tabs={TABS}
              selectedIndex={tabIndex}
              onSelect={(index) => void cubit.updateTabIndex(index)}
              labelPadding={18}
              labelWeight="400"
            />
          </View>
        ),
      });
    }
    if (event && tabIndex === EventProfileTabs.details && !loading) {
      head.push({
        key: 'details',
        type: 'details',
        render: () => (
          <EventDetailsTabBody
            event={event}
            cubit={cubit}
            navigation={navigation}
            revealView={revealView}
          />
        ),
      });
    }
    return tabIndex === EventProfileTabs.news ? [...head, ...newsRows] : head;
  }, [event, loading, tabIndex, newsRows, cubit, navigation, revealView]);

  const veiled = tabIndex === EventProfileTabs.news && isNewsVeiled(state);
  useLayoutEffect(() => {
    if (veiled) setVeilOffset(offset.current);
  }, [veiled]);
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="event-profile">
      <RowStateProvider store={rowStates}>
        <PageList
          listRef={list}
          rows={rows}
          testID="event-profile-scroll"
          onScroll={(scroll) => {
            offset.current = scroll.nativeEvent.contentOffset.y;
            if (isNewsVeiled(cubit.state)) setVeilOffset(offset.current);
            // The news list pages as the whole page scrolls to its end, whichever tab is shown.
            const { newsLoading, moreNewsLoading, nextNewsPage } = cubit.state;
            if (isNearEnd(scroll.nativeEvent) && !newsLoading && !moreNewsLoading && nextNewsPage)
              void cubit.loadMoreEventNews();
          }}
        />
      </RowStateProvider>
      {veiled ? <NewsVeil top={Math.max(0, headHeight - veilOffset)} /> : null}
    </SafeAreaView>
  );
}

const Loading = () => <CircleLoaderWidget />;
const NotFound = () => <Text style={styles.notFound}>Not Found</Text>;

export default EventProfile;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  notFound: { ...font(16), color: AppColors.text, padding: 24 },
});
