/*
 * Swaps between "Confirm" and the success buttons according to the cubit's form status. "Confirm"
 * hands the cubit and the shared form ref to confirmAntidoping, the same action the bottom bar
 * uses.
 */
import React, { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { confirmAntidoping } from '../logic/antidoping-actions';
import { AntidopingCubit } from '../logic/antidoping-cubit';
import { AntidopingSuccessButtons } from './antidoping-success-buttons';

/** The footer docked above the open keyboard; it has no skip line. */
export function AntidopingFloatingFooter({ formRef }: { formRef: RefObject<FormHandle | null> }) {
  const cubit = useCubit(AntidopingCubit);
  const state = useCubitState(cubit);
  // The pool answer is compared with null, so "No" (false) enables the button just as "Yes" does.
  // A plain falsy test would keep it disabled after a "No".
  return (
    <View style={styles.footer}>
      {state.formStatus.kind === 'success' ? (
        <AntidopingSuccessButtons />
      ) : (
        <ButtonWidget
          label="Confirm"
          loading={state.formStatus.kind === 'submitting'}
          disabled={state.isMemberOfTestingPool === null}
          onPressed={() => confirmAntidoping(cubit, formRef)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', paddingHorizontal: 24, paddingBottom: 8 },
});
