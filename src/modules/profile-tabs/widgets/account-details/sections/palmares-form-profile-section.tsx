import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useCubit,
  useCubitSelector,
  useCubitState,
} from '../../../../../core/cubit/cubit-bindings';
import { EditFormTitleRow } from '../../../../../widgets/registration-step/edit-form-title-row';
import { UserInfoCubit } from '../../../../home';
import type { UserSportModel } from '../../../../sports-selection';
import { PalmaresFormProfileCubit } from '../../../logic/palmares-form-profile-cubit';

/** The member's first sport while it calls for a palmares: inline speed skating, master or PRO. */
function usePalmaresSport(): UserSportModel | null {
  return useCubitSelector(useCubit(UserInfoCubit), (info) => {
    const sport = info.firstSport;
    return sport !== null &&
      sport.isInlineSpeedSport &&
      (sport.isMasterLevel || sport.isProfessionalLevel)
      ? sport
      : null;
  });
}

/** The account tab's "Palmares" section, for a master or professional marathon skater only. */
export function PalmaresFormProfileSection() {
  const sport = usePalmaresSport();
  if (sport === null) return null;
  return <PalmaresFormProfileSectionContent sport={sport} />;
}

/**
 * The heading and its Edit, which opens the palmares modal (spinning while
 * the record loads or a save runs, hidden while the modal is open). The
 * answers themselves show only in the modal.
 */
export function PalmaresFormProfileSectionContent({ sport }: { sport: UserSportModel }) {
  const cubit = useCubit(PalmaresFormProfileCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    cubit.setPalmaresFormId(sport.palmaresFormId);
  }, [cubit, sport.palmaresFormId]);

  return (
    <View style={styles.section} testID="palmares-section">
      <EditFormTitleRow
        title="Palmares"
        loading={state.palmaresFormLoading || state.submitting}
        hideEdit={state.showModal}
        onEdit={() => void cubit.openModal()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
});
