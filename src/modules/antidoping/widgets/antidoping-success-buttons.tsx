/*
 * Offers the two actions left once the step is saved, in whichever footer shows them. The PDF
 * download works from the anti-doping cubit, while moving on depends on the user, so both cubits
 * are needed here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { UserCubit } from '../../auth';
import { UserLoaded } from '../../auth';
import { downloadAntidopingPdf, goToNextStepAfterAntidoping } from '../logic/antidoping-actions';
import { AntidopingCubit } from '../logic/antidoping-cubit';

/** After the acknowledgement is saved: its signed PDF, and the way on. */
export function AntidopingSuccessButtons() {
  // Not subscribed to, since it is only handed to the download.
  const cubit = useCubit(AntidopingCubit);
  // Subscribed, so "Next Step" becomes enabled by itself when the state turns into UserLoaded. A
  // tap therefore passes on a loaded user.
  const userState = useCubitState(useCubit(UserCubit));
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <ButtonWidget label="Download PDF" onPressed={() => downloadAntidopingPdf(cubit)} />
      </View>
      <View style={styles.gap} />
      <View style={styles.cell}>
        <ButtonWidget
          label="Next Step"
          clear
          disabled={!(userState instanceof UserLoaded)}
          onPressed={() => goToNextStepAfterAntidoping(userState)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 12 },
});
