import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { useCubit, useCubitSelector } from '../../../../core/cubit/cubit-bindings';
import { ProfileTabChangeEvent, eventBus } from '../../../../core/event-bus';
import { useLoadOnce } from '../../../../widgets/registration-step/use-load-once';
import { UserCubit } from '../../../auth';
import {
  AccountDetailsTab,
  EventsHistoryTab,
  TeamSeasonsCubit,
  type EventsHistoryNavigator,
} from '../../../profile-tabs';
import { UserInfoCubit } from '../../logic/user-info-cubit';
import {
  AccountDetailsIcon,
  AntidopingIcon,
  BookIcon,
  PassportDetailsIcon,
  PostalAddressIcon,
} from './profile-icons';
import { ProfileUserInfoForm } from './profile-user-info-form';
import { passportTabTitle, tabIndexAfterEvent, PROFILE_TAB_COUNT } from './profile-tab-index';
import { StickyBarWidget, type StickyBarHandle } from './sticky-bar-widget';
import { TabBarWidget, type TabBarItem } from './tab-bar-widget';
import { AntidopingTab } from './tabs/antidoping-tab';
import { PassportDetailsTab } from './tabs/passport-details-tab';
import { PostalAddressTab } from './tabs/postal-address-tab';

export interface ProfileTabsProps {
  homeNavigator: EventsHistoryNavigator;
  tabCount?: number;
  /**
   * The page is on top of the home navigator: only then does it follow
   * `ProfileTabChangeEvent` (a covered profile page is not shown).
   */
  shown: boolean;
}

/**
 * The profile: one list of the header, the bar of five tabs and the body of
 * the selected tab, with pull to refresh and the bar pinned once scrolled.
 * Selecting a tab replaces the body, so the previous body's holders end and
 * a body shown again loads afresh.
 */
export function ProfileTabs({
  homeNavigator,
  tabCount = PROFILE_TAB_COUNT,
  shown,
}: ProfileTabsProps) {
  const userCubit = useCubit(UserCubit);
  const teamSeasons = useCubit(TeamSeasonsCubit);
  const passportTitle = useCubitSelector(useCubit(UserInfoCubit), passportTabTitle);
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const stickyBar = useRef<StickyBarHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useLoadOnce('seasons', () => void teamSeasons.checkSeasonsStatus());

  const select = (index: number) => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    // After the new body's frame, the pin follows the list's new offset.
    requestAnimationFrame(() => stickyBar.current?.scrollListener());
  };
  const selectRef = useRef(select);
  selectRef.current = select;

  useEffect(() => {
    if (!shown) return;
    return eventBus.on(ProfileTabChangeEvent, (event) => {
      const next = tabIndexAfterEvent(selectedRef.current, event.tabIndex, tabCount);
      if (next !== null) selectRef.current(next);
    });
  }, [shown, tabCount]);

  const refresh = async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      // Fails quietly: the page keeps what it shows.
      await userCubit.updateUser();
    } finally {
      refreshingRef.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };

  const tabs: TabBarItem[] = [
    { title: 'Account Details', icon: (on: boolean) => <AccountDetailsIcon selected={on} /> },
    { title: passportTitle, icon: (on: boolean) => <PassportDetailsIcon selected={on} /> },
    { title: 'Postal Address', icon: (on: boolean) => <PostalAddressIcon selected={on} /> },
    {
      title: 'Anti-Doping Acknowledgement',
      icon: (on: boolean) => <AntidopingIcon selected={on} />,
    },
    { title: 'Events History', icon: (on: boolean) => <BookIcon selected={on} /> },
  ].slice(0, tabCount);

  const bodies: Array<() => ReactNode> = [
    () => <AccountDetailsTab />,
    () => <PassportDetailsTab />,
    () => <PostalAddressTab />,
    () => <AntidopingTab />,
  ];
  // The history hands its many rows to the list itself, so only those in view are drawn.
  const historyShown = selected === 4;

  return (
    <View style={styles.page}>
      <StickyBarWidget
        ref={stickyBar}
        testID="profile-list"
        header={<ProfileUserInfoForm />}
        bar={(hidden) => (
          <TabBarWidget tabs={tabs} selectedIndex={selected} onSelect={select} hidden={hidden} />
        )}
        bodyKey={`tab-${selected}`}
        rowsBody={historyShown ? <EventsHistoryTab homeNavigator={homeNavigator} /> : undefined}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      >
        {historyShown ? null : bodies[selected]?.()}
      </StickyBarWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
