/*
 * Shows an inline speed skater's racing category and lets him change it. Edit leads to one of
 * three places: the onboarding modal when no category is stored, a lock dialog for a professional
 * on a team, or the change modal. A category picked there is stored first; a new PRO is then also
 * made part of his national federation, and the sports data is reloaded at the end. The outer
 * component decides whether there is a section at all and provides its cubit, while the other
 * cubits come from further up the tree.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { CommonErrorHandler } from '../../../../../core/forms/common-error-handler';
import { platform } from '../../../../../core/platform/platform';
import type { UserModel } from '../../../../../models/user/user-model';
import { EditFormTitleRow } from '../../../../../widgets/registration-step/edit-form-title-row';
import { ModalDialog } from '../../../../../widgets/ui/modal-dialog';
import { NotFoundWidget } from '../../../../../widgets/ui/not-found-widget';
import { useDialog } from '../../../../../widgets/ui/use-dialog';
import { UserCubit } from '../../../../auth';
import { AthleteOnboardingCubit, UserInfoCubit } from '../../../../home';
import {
  AmateurLevelIcon,
  MasterLevelIcon,
  ProLevelIcon,
  SportsService,
  type UserSportModel,
} from '../../../../sports-selection';
import { MyLevelProfileCubit } from '../../../logic/my-level-profile-cubit';
import { MyTeamRosterCubit } from '../../../logic/my-team-roster-cubit';
import { ProfileNationalFederationAthleteCubit } from '../../../logic/profile-national-federation-athlete-cubit';
import { MyLevelChangeModal } from './my-level-change-modal';

const PRO = 'MARATHON_PROFESSIONAL';
const MASTER = 'MARATHON_MASTER';

export const TEAM_LOCK_TITLE = 'Racing Category cannot be changed while you are part of the team';
export const TEAM_LOCK_TEXT = 'You cannot change your Racing Category if you are part of the Team';
/** The category was stored, the membership that goes with PRO was not. */
export const MEMBERSHIP_FAILED_TEXT =
  'Your Racing Category is saved, but your National Federation membership could not be updated. Please try again later.';

export type RacingCategoryKind = 'pro' | 'master' | 'amateur';

/** The category row's label and picture for a stored level and the member's age group. */
export function racingCategoryOf(
  level: string | null,
  ageGroup: string | null,
): { kind: RacingCategoryKind; label: string } {
  // The codes are compared exactly, and whatever matches neither, null included, comes out as
  // amateur. A caller that must tell "none chosen" from amateur has to check the level itself. A
  // master with the age group "M40" reads "Master - M40"; with a null or empty age group it is
  // plain "Master".
  if (level === PRO) return { kind: 'pro', label: 'PRO' };
  if (level === MASTER)
    return { kind: 'master', label: ageGroup ? 'Master - ' + ageGroup : 'Master' };
  return { kind: 'amateur', label: 'Amateur' };
}

/**
 * The Record type demands an icon for each kind, so a kind added to RacingCategoryKind does not
 * compile until it has one here.
 */
const categoryIcons: Record<RacingCategoryKind, ReactNode> = {
  pro: <ProLevelIcon size={28} />,
  master: <MasterLevelIcon size={28} />,
  amateur: <AmateurLevelIcon size={28} />,
};

export interface MyLevelProfileSectionFormProps {
  user: UserModel;
  sport: UserSportModel;
  sportsLoading: boolean;
}

/** "My Racing Category": the stored category, and Edit to change it. */
export function MyLevelProfileSectionForm({
  user,
  sport,
  sportsLoading,
}: MyLevelProfileSectionFormProps) {
  const cubit = useCubit(MyLevelProfileCubit);
  const state = useCubitState(cubit);
  const roster = useCubitState(useCubit(MyTeamRosterCubit));
  const onboarding = useCubit(AthleteOnboardingCubit);
  const userInfo = useCubit(UserInfoCubit);
  const userCubit = useCubit(UserCubit);
  const federation = useCubit(ProfileNationalFederationAthleteCubit);
  const changeDialog = useDialog<string>();
  const lockDialog = useDialog<void>();
  // Both a running save and a reload of the sports count, because until the reload is through the
  // stored level on screen may be the old one.
  const busy = state.loading || sportsLoading;

  /** After the category is stored, a new PRO also becomes part of his national federation. */
  const joinFederation = async () => {
    const member = userInfo.state.user;
    if (member === null) return;
    // Only a master or amateur's membership is sent; a PRO's is already right.
    const sends = federation.state.isAbleToBeNotPartOfFederation;
    try {
      // The flag that tells whether a membership is sent was read above, before this call changes
      // the federation's state; read afterwards, it could give another answer.
      federation.changePartOfFederation(true);
      await federation.saveForm(member.id);
      // The member is reloaded in the background, without holding up the steps that follow in
      // save.
      if (sends) void userCubit.updateUser();
    } catch (error) {
      // The error ends here on purpose of the flow: the category is already stored, so save must
      // still go on to its reloads, and the toast tells the member which half failed.
      platform().console.log('Error resetting part of federation: ', error);
      platform().toast.showError(MEMBERSHIP_FAILED_TEXT, { seconds: 3 });
    }
  };

  const save = async (level: string) => {
    try {
      // If this throws, the function returns from the catch, so no membership is sent and nothing
      // is reloaded for a category that was not stored.
      await cubit.saveSportLevel(sport, level);
    } catch (error) {
      // The old category stays on screen.
      CommonErrorHandler.processUnshownFailure(error);
      return;
    }
    // Awaited so that the federation's sports are loaded after the membership was saved and not
    // alongside it. Other categories skip this step and leave the membership alone.
    if (level === PRO) await joinFederation();
    void userInfo.reloadAthleteSports();
    void federation.loadUserSports();
  };

  const onEdit = async () => {
    // A first choice belongs to onboarding, not to the change modal. Edit mode is not entered on
    // this path, so the Edit button stays, and a failure is just logged.
    if (!sport.level) {
      try {
        await onboarding.showOnboardingModal(sport);
      } catch (error) {
        platform().console.log('onboarding flag error ', error);
      }
      return;
    }
    // Both conditions are needed: a master on a team may go on, and so may a professional without
    // a roster application. The test stands before the busy check, so the explanation opens even
    // while something is loading.
    if (sport.isProfessionalLevel && roster.myTeamRosterApplication?.isAthlete) {
      void lockDialog.open();
      return;
    }
    if (busy) return;
    cubit.changeEditState(true);
    // However the modal goes (its close tab, a tap beside it, the system
    // back), the Edit button comes back.
    const level = await changeDialog.open();
    cubit.changeEditState(false);
    // The dialog gives the level passed to close, or undefined when it was closed without one.
    // Closing the modal thus saves nothing, while "Save" with MARATHON_MASTER runs the save with
    // that code, even if it is the category already stored.
    if (level !== undefined) await save(level);
  };

  // Worked out even when no level is stored; the amateur result of that case is not shown, because
  // the markup below tests the level first.
  const category = racingCategoryOf(sport.level, user.ageGroup);
  return (
    <View style={styles.section} testID="racing-category-section">
      <EditFormTitleRow
        title="My Racing Category"
        loading={busy}
        hideEdit={state.editable}
        onEdit={() => void onEdit()}
      />
      <View style={styles.body}>
        {!sport.level ? (
          <NotFoundWidget
            title="You have not selected your Racing Category yet"
            text={'Please, hit "Edit" button to select your Racing Category'}
          />
        ) : (
          <View style={styles.category}>
            {categoryIcons[category.kind]}
            <Text style={styles.label}>{category.label}</Text>
          </View>
        )}
      </View>
      {changeDialog.host(
        changeDialog.visible ? (
          <MyLevelChangeModal
            currentLevel={sport.level}
            loading={state.loading}
            onClose={() => changeDialog.close()}
            onSave={(level) => changeDialog.close(level)}
          />
        ) : null,
      )}
      {lockDialog.host(
        <ModalDialog
          title={TEAM_LOCK_TITLE}
          text={TEAM_LOCK_TEXT}
          confirmLabel="OK"
          cancelLabel=""
          onConfirm={() => lockDialog.close()}
        />,
      )}
    </View>
  );
}

/** The racing category section of an inline speed skater; nothing for anybody else. */
export function MyLevelProfileSection() {
  const services = useServices();
  const info = useCubitState(useCubit(UserInfoCubit));
  const sport = info.firstSport;
  // Covers the time before the user and his first sport are known as well as other sports. It also
  // narrows both values to non-null for the form below, and it has to follow the hooks.
  if (info.user === null || sport === null || !sport.isInlineSpeedSport) return null;
  return (
    <CubitProvider
      type={MyLevelProfileCubit}
      create={() => new MyLevelProfileCubit(services.get(SportsService))}
      lazy
    >
      <MyLevelProfileSectionForm
        user={info.user}
        sport={sport}
        sportsLoading={info.sportsLoading}
      />
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  body: { marginTop: 16 },
  category: { flexDirection: 'row', alignItems: 'center' },
  label: { ...font(16, '500'), color: AppColors.text, marginLeft: 12 },
});
