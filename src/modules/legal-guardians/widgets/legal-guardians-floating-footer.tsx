import React, { type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '../../../core/cubit/cubit-bindings';
import { SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { Routes } from '../../../models/route-params/routes';
import type { FormHandle } from '../../../widgets/form/form-host';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { UserCubit } from '../../auth';
import { goToRoadMove, nextRegistrationMove, roadMemberOf } from '../../registration';
import { LegalGuardiansCubit } from '../logic/legal-guardians-cubit';
import { useLegalGuardiansPolicyDialog } from './legal-guardians-policy-dialog';

/** "Confirm" of the registration page, shown at all times above the keyboard line. */
export function LegalGuardiansFloatingFooter({
  formRef,
  returnRoute = null,
}: {
  formRef: RefObject<FormHandle | null>;
  returnRoute?: string | null;
}) {
  const cubit = useCubit(LegalGuardiansCubit);
  const userCubit = useCubit(UserCubit);
  const submitting = useCubitState(cubit).formStatus.kind === 'submitting';
  const policy = useLegalGuardiansPolicyDialog();

  useCubitListener(
    cubit,
    () => {
      // The anti-doping step is told where the member comes from, so it keeps him.
      if (returnRoute === Routes.antidoping) {
        rootNavigator().replace(Routes.antidoping, { fromLegalGuardians: true });
      } else {
        goToRoadMove(
          nextRegistrationMove(roadMemberOf(userCubit.state), { after: 'legalGuardians' }),
        );
      }
    },
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );

  const onConfirm = async () => {
    Keyboard.dismiss();
    const stored = cubit.state.legalGuardianState;
    // Sent back from the anti-doping step with a guardian on record: his data is
    // changed, and his stored scan may stay.
    const updating = returnRoute !== null && stored !== null && stored.id !== null;
    if (updating) {
      if (!(formRef.current?.validate() ?? false)) return;
    } else {
      const fileMissing = cubit.checkFileError();
      const valid = formRef.current?.validate() ?? false;
      if (!valid || fileMissing) return;
    }
    if (!(await policy.ask())) return;
    cubit.changeRulesAgreement();
    try {
      await (updating ? cubit.updateData() : cubit.submitData());
    } catch {
      // The state shows the failure; the member corrects and confirms again.
      return;
    }
    void userCubit.updateUser();
  };

  return (
    <View style={styles.footer}>
      <ButtonWidget label="Confirm" loading={submitting} onPressed={() => void onConfirm()} />
      {policy.host}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', paddingHorizontal: 24, paddingBottom: 8 },
});
