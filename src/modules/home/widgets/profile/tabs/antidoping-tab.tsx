/*
 * Builds the anti-doping tab in two layers. The outer one sets up the cubits and decides whether a
 * document has to be loaded; the inner column reads those cubits and chooses which forms to show.
 * For a minor the guardian rule applies to, the wrapper cubit's visible form moves the page from
 * the guardian's form to the acknowledgement, and cancelling or finishing goes back to showing all
 * forms.
 */
import React, { useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../../core/platform/platform';
import { RoleTypes } from '../../../../../models/user/user-role-model';
import type { FormHandle } from '../../../../../widgets/form/form-host';
import { Spinner } from '../../../../../widgets/ui/spinner';
import { AntidopingCubit, AntidopingForm, AntidopingService } from '../../../../antidoping';
import { UserCubit, UserLoaded, type UserState } from '../../../../auth';
import { LegalGuardiansCubit, LegalGuardiansForm } from '../../../../legal-guardians';
import { PassportDetailsService } from '../../../../passport-details';
import { DocumentTabFrame, FormsGap } from './document-tab-frame';
import { GuardianFirstProviders } from './guardian-first-providers';
import { belowMasterLevel, guardianComesFirst } from './guardian-rule';
import { LegalGuardiansWrapperCubit } from './legal-guardians-wrapper-cubit';
import type { DocumentTabProps } from './passport-details-tab';

export const ANTIDOPING_SAVED_TEXT = 'Changes to Anti doping acknowledgement successfully saved';

/** The profile's fourth tab: the anti-doping acknowledgement and, for a minor athlete, his guardian first. */
export function AntidopingTab({ clock }: DocumentTabProps) {
  const services = useServices();
  const antidopingForm = useRef<FormHandle | null>(null);
  const guardianForm = useRef<FormHandle | null>(null);
  const userState = useCubitState(useCubit(UserCubit));
  // Only an athlete's document is read: nobody else meets the guardian rule.
  const isAthlete = isAthleteIn(userState);
  // The column finds its cubits through context, so it has to stay inside these providers. An
  // omitted clock reaches the acknowledgement's cubit as undefined; the column falls back to the
  // current time for itself.
  return (
    <GuardianFirstProviders loadDocument={isAthlete}>
      <CubitProvider
        type={AntidopingCubit}
        lazy
        create={() =>
          new AntidopingCubit(
            services.get(AntidopingService),
            services.get(PassportDetailsService),
            services.tokenService,
            clock,
          )
        }
      >
        <DocumentTabFrame testID="antidoping-tab">
          <AntidopingTabColumn
            antidopingForm={antidopingForm}
            guardianForm={guardianForm}
            clock={clock}
          />
        </DocumentTabFrame>
      </CubitProvider>
    </GuardianFirstProviders>
  );
}

/**
 * Any state other than a loaded user counts as not an athlete, so no document is asked for until
 * the user is there. The check runs again on each change of the user's state.
 */
function isAthleteIn(userState: UserState): boolean {
  return userState instanceof UserLoaded && userState.user.role.type === RoleTypes.athlete;
}

interface ColumnProps extends DocumentTabProps {
  antidopingForm: RefObject<FormHandle | null>;
  guardianForm: RefObject<FormHandle | null>;
}

/**
 * The guardian's form, then the acknowledgement. A minor athlete below
 * master level has his guardian confirm first (no reason is asked here);
 * the confirmed guardian opens the acknowledgement for editing.
 */
export function AntidopingTabColumn({
  antidopingForm,
  guardianForm,
  clock = () => new Date(),
}: ColumnProps) {
  const wrapper = useCubit(LegalGuardiansWrapperCubit);
  const state = useCubitState(wrapper);
  const userState = useCubitState(useCubit(UserCubit));
  const antidopingCubit = useCubit(AntidopingCubit);
  const guardianCubit = useCubit(LegalGuardiansCubit);
  // Both conditions matter: a later load with passports already in the state keeps the forms on
  // screen, where the spinner would unmount them.
  if (state.loading && state.passportsState === null) {
    return (
      <View style={styles.loading} testID="antidoping-tab-loading">
        <Spinner size={40} strokeWidth={2} color={AppColors.primary} />
      </View>
    );
  }

  // The clock is read on every render, so the age is judged at the time of drawing, and a caller
  // can pass a fixed time instead.
  const underage = state.isUnderage(clock());
  // Null means no form has been singled out, so the guardian's form shows then as well as when it
  // is the chosen one. Once the acknowledgement is chosen this turns false, even though the
  // athlete is still a minor.
  const guardianFirst =
    guardianComesFirst(userState, underage) &&
    (state.visibleForm === null || state.visibleForm === 'legal-guardians');

  // A minor below master level gets no edit button on the acknowledgement; for him, editing is
  // opened by saving the guardian's form. The gap is drawn only when both forms are on screen.
  return (
    <>
      {guardianFirst ? (
        <>
          <LegalGuardiansForm
            formRef={guardianForm}
            editMode
            hideViewModeForm
            subtitle="To update your anti-doping acknowledgement - Legal guardian should be present and add their passport details"
            onEditPress={() => {
              // Two cubits have to change together: the guardian's form becomes editable, and the
              // wrapper makes it the form being worked on.
              guardianCubit.changeEditState(true);
              wrapper.changeVisibleForm('legal-guardians');
            }}
            onCancel={() => wrapper.showAllForms()}
            onSaved={() => {
              // Choosing the acknowledgement takes the guardian's form away; the next call puts
              // the acknowledgement straight into editing, so no further press is needed.
              wrapper.changeVisibleForm('antidoping');
              antidopingCubit.changeEditState(true);
            }}
          />
          {state.isAntidopingVisible ? <FormsGap /> : null}
        </>
      ) : null}
      {state.isAntidopingVisible ? (
        <AntidopingForm
          formRef={antidopingForm}
          editMode
          hideEditButton={underage && belowMasterLevel(userState)}
          clock={clock}
          onCancel={() => wrapper.showAllForms()}
          onSaved={() => {
            platform().toast.showSuccess(ANTIDOPING_SAVED_TEXT, { seconds: 3 });
            // Ends the step-by-step stage the same way both cancel handlers do, but only after a
            // save, with the toast.
            wrapper.showAllForms();
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The minimum height gives the 40-point spinner room to be centred in, as the box sets no other
 * height.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', minHeight: 320 },
});
