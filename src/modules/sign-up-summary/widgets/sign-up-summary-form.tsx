/*
 * Shows the body of the summary step and starts its loads. The cubit's state decides between a
 * loader, nothing and the cards, while the signed-in member's state decides whether cards are
 * wanted at all. The cubit is also handed to each card as its lookup for provider icons and names.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { UserCubit, UserLoaded } from '../../auth';
import { CircleLoaderWidget } from '../../../widgets/ui/circle-loader-widget';
import { SignUpSummaryCubit } from '../logic/sign-up-summary-cubit';
import { FederationCard } from './federation-card';

/** One federation card per sport, unless the member said he belongs to no federation. */
export function SignUpSummaryForm() {
  const cubit = useCubit(SignUpSummaryCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  // Stays above the early returns, since React needs the same hooks in the same order on every
  // render.
  useLoadOnce('init', () => void cubit.init());

  if (state.loading) return <CircleLoaderWidget />;
  if (state.userSport === null) return null;
  const showCards = userState instanceof UserLoaded && !userState.user.notBelongToAnyFederation;
  if (!showCards) return <View style={styles.gap} />;
  return (
    <View>
      {state.userSport.map((sport, index) => (
        <FederationCard key={sport.id + '-' + index} sport={sport} providers={cubit} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
});
