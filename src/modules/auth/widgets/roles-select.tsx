/*
 * Draws the scrolling body of the role choice from one table of cards and keeps no selection of
 * its own. The chosen role lives in the cubit: a tap hands the card's role to `setRole`, and the
 * state read back from the same cubit marks the matching card. The progress bar stands outside the
 * scroll view, so it stays in place while the cards move under it.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { AppColors, font } from '../../../constants/theme';
import { RoleTypes, type RoleType } from '../../../models/user/user-role-model';
import { Routes } from '../../../models/route-params/routes';
import { BackButtonWidget } from '../../../widgets/ui/back-button-widget';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { ProgressBarWidget } from '../../../widgets/ui/progress-bar-widget';
import { RolesSelectCubit } from '../logic/roles-select-cubit';
import { RoleCard } from './role-card';
import {
  AthleteIcon,
  GuestIcon,
  NationalTeamOfficialIcon,
  RinkoraMemberIcon,
  TechnicalOfficialIcon,
} from './role-icons';

/** The role cards, in the order shown. */
export const ROLE_CARDS: ReadonlyArray<{ role: RoleType; title: string; icon: ReactNode }> = [
  { role: RoleTypes.rnkAdmin, title: 'Rinkora Members', icon: <RinkoraMemberIcon /> },
  { role: RoleTypes.athlete, title: 'Athlete', icon: <AthleteIcon /> },
  {
    role: RoleTypes.nfAdmin,
    title: 'National Federation Team Official',
    icon: <NationalTeamOfficialIcon />,
  },
  {
    role: RoleTypes.ito,
    title: 'International Technical Official',
    icon: <TechnicalOfficialIcon />,
  },
  { role: RoleTypes.guest, title: 'Other', icon: <GuestIcon /> },
];

/** The body of the role selection: progress, heading and the five cards. */
export function RolesSelect() {
  const cubit = useCubit(RolesSelectCubit);
  // This one value decides the look of each card by comparison. With `nfAdmin` the third card is
  // selected and the other four are not; a value that matches no card selects none. The role is
  // also the React key of its card, so a role may stand only once in `ROLE_CARDS`.
  const { role } = useCubitState(cubit);

  // The bottom edge is left out of the safe area, so no inset is added below the list. The gap
  // goes above each card but the first: index 0 gets no style, indexes 1 to 4 get 16, which makes
  // 64 for five cards.
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
      <ProgressBarWidget percent={10} />
      <ScrollView contentContainerStyle={styles.list}>
        <BackButtonWidget
          route={Routes.signIn}
          label="Back to sign in"
          trailing={<Text style={styles.completed}>10% completed</Text>}
        />
        <View style={styles.gap24} />
        <HeadingWidget text="What describes you the best?" textAlign="left" />
        <View style={styles.gap24} />
        {ROLE_CARDS.map((card, index) => (
          <View key={card.role} style={index > 0 ? styles.cardGap : null}>
            <RoleCard
              icon={card.icon}
              title={card.title}
              selected={role === card.role}
              onPress={() => cubit.setRole(card.role)}
            />
          </View>
        ))}
        <View style={styles.gap24} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  list: { padding: 24 },
  completed: { ...font(14, '500'), color: AppColors.accent },
  cardGap: { marginTop: 16 },
  gap24: { height: 24 },
});
