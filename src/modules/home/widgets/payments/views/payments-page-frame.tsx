import React, { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../../constants/theme';
import { useCubit } from '../../../../../core/cubit/cubit-bindings';
import { PullToRefresh } from '../../../../../widgets/pull-to-refresh';
import { AppBarCubit } from '../../../logic/app-bar-cubit';
import { CredentialHeadWidget } from '../../event-credential/views/credential-head-widget';
import { initStripe } from '../card-provider';
import {
  titleOnLeaving,
  type PaymentsFlow,
  type PaymentsPageRouteParams,
} from '../models/payments-page-route-params';
import { PaymentsPageDialogsHost } from './payments-page-dialogs';

/**
 * What both payments pages share around their body: the safe area, the card
 * provider's settings started once shown, the page's dialogs, and its state
 * holders closed with it.
 */
export function PaymentsPageFrame({
  testID,
  cubits,
  onCardSucceeded,
  onCardProcessing,
  children,
}: {
  testID: string;
  /** The page's state holders, closed when it goes. */
  cubits: readonly { close(): void }[];
  onCardSucceeded: () => void;
  /** A card payment not yet succeeded: the page is read again from the server. */
  onCardProcessing: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    void initStripe().catch(() => undefined);
    return () => cubits.forEach((cubit) => cubit.close());
  }, [cubits]);
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID={testID}>
      <PaymentsPageDialogsHost
        onCardSucceeded={onCardSucceeded}
        onCardProcessing={onCardProcessing}
      >
        {children}
      </PaymentsPageDialogsHost>
    </SafeAreaView>
  );
}

/**
 * The loaded body of a payments page: a list that always scrolls and is
 * pulled from its top to reload, the head bar whose back arrow leaves the
 * page and puts the app-bar title back, then the sections 24 px in.
 */
export function PaymentsPageList({
  params,
  flow,
  onBack,
  onRefresh,
  children,
}: {
  params: PaymentsPageRouteParams;
  flow: PaymentsFlow;
  onBack: () => void;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const appBar = useCubit(AppBarCubit);
  const offset = useRef(0);
  return (
    <PullToRefresh refreshing={false} onRefresh={onRefresh} atTop={() => offset.current <= 0}>
      {(refreshControl) => (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.y;
          }}
        >
          <CredentialHeadWidget
            title={params.eventName}
            subtitle=""
            onBack={() => {
              onBack();
              appBar.changeTitle(titleOnLeaving(params, flow));
            }}
          />
          <View style={styles.body}>{children}</View>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  body: { marginHorizontal: 24 },
});
