import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rootNavigator } from '../../core/navigation/root-navigator';
import { platform } from '../../core/platform/platform';
import { useSignOut } from '../../core/session/sign-out';
import { AppColors, font } from '../../constants/theme';
import { Routes, type RootParamList, type RootRoute } from '../../models/route-params/routes';
import { ArrowLeftIcon } from './app-icons';

/** Routes the link may lead to: pages that take no arguments. */
type PlainRoute = { [R in RootRoute]: undefined extends RootParamList[R] ? R : never }[RootRoute];

export interface BackButtonWidgetProps {
  route?: PlainRoute;
  label?: string;
  /** Shown at the end of the row (a step page's "% completed"); takes no taps. */
  trailing?: ReactNode;
}

/**
 * "Back to sign in": signs the member out and replaces the page with the
 * sign-in page. The member reaches it whatever the sign-out does.
 */
export function BackButtonWidget({
  route = Routes.signIn,
  label = 'Back to sign in',
  trailing,
}: BackButtonWidgetProps) {
  const session = useSignOut();

  const onPress = async () => {
    try {
      if (!session) throw new Error('No session above BackButtonWidget');
      await session.logout();
    } catch (error) {
      platform().console.log('logout ERR: ', error);
    }
    rootNavigator().replace(route);
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        hitSlop={8}
        onPress={() => void onPress()}
        style={styles.link}
      >
        <ArrowLeftIcon width={14} height={9} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      {trailing ? <View pointerEvents="none">{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center' },
  label: { ...font(14, '500'), color: AppColors.muted, marginLeft: 6 },
});
