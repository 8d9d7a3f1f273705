/*
 * Draws the My Team block of the account tab and decides what its Edit button leads to. The outer
 * component starts the roster load and renders the content, which subscribes to the same roster
 * cubit and so redraws when the answer arrives. A press on Edit passes the member's level, the
 * season status and whether an application exists to teamEditAction, and the result opens a local
 * dialog or the request form's own modal. One dialog value drives the season notice, the
 * application view and the removal confirmation, so closing or stepping back is a change of that
 * value.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import {
  useCubit,
  useCubitSelector,
  useCubitState,
} from '../../../../../core/cubit/cubit-bindings';
import { PenIcon } from '../../../../../widgets/ui/app-icons';
import { DialogRoute } from '../../../../../widgets/ui/dialog-route';
import { ModalDialog } from '../../../../../widgets/ui/modal-dialog';
import { NotFoundWidget } from '../../../../../widgets/ui/not-found-widget';
import { RoundButton } from '../../../../../widgets/ui/round-button';
import { Spinner } from '../../../../../widgets/ui/spinner';
import { UserInfoCubit } from '../../../../home';
import { MyTeamRosterCubit } from '../../../logic/my-team-roster-cubit';
import { ProfileTeamRequestFormCubit } from '../../../logic/profile-team-request-form-cubit';
import { TeamSeasonsCubit } from '../../../logic/team-seasons-cubit';
import { teamEditAction } from '../../../logic/team-edit-action';
import { MyTeamRosterModal } from '../../team/my-team-roster-modal';
import { TeamRosterStatusWidget, TeamsIcon } from '../../team/team-roster-status-widget';

/** The account tab's My Team section; each time it is set up it reloads the member's roster. */
export function MyTeamRosterProfileSection() {
  const roster = useCubit(MyTeamRosterCubit);
  // The load sits in an effect keyed on the cubit, so redraws of the section do not ask the server
  // again; a different cubit instance would. The promise is not awaited, and the content below is
  // drawn at once with whatever the roster state holds.
  useEffect(() => {
    void roster.loadMyTeamRoster();
  }, [roster]);
  return <MyTeamRosterProfileSectionContent />;
}

/**
 * 'removal' is a step on top of 'application': both of their routes are visible for it, so the
 * confirmation lies over the application view. Cancelling goes from 'removal' back to
 * 'application', while closing the application view goes to 'none'.
 */
type OpenDialog = 'none' | 'season' | 'application' | 'removal';

/**
 * The member's application with its status, or, for a professional without
 * one, the invitation to apply; nothing for anybody else without one. Edit
 * tells the season apart first, then opens the request or the application.
 */
export function MyTeamRosterProfileSectionContent() {
  const rosterCubit = useCubit(MyTeamRosterCubit);
  const roster = useCubitState(rosterCubit);
  // A member without a first sport counts as not professional. The selector boils the user info
  // down to a boolean, which decides whether an empty section is shown at all.
  const professional = useCubitSelector(useCubit(UserInfoCubit), (info) => {
    const sport = info.firstSport;
    return sport !== null && sport.isInlineSpeedSport && sport.isProfessionalLevel;
  });
  const sportsLoading = useCubitSelector(useCubit(UserInfoCubit), (info) => info.sportsLoading);
  const seasons = useCubit(TeamSeasonsCubit);
  const request = useCubit(ProfileTeamRequestFormCubit);
  const [dialog, setDialog] = useState<OpenDialog>('none');

  const application = roster.myTeamRosterApplication;
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. The component stays mounted while it draws nothing, so the dialog value
  // outlives the application.
  if (application === null && !professional) return null;

  const edit = () => {
    // The professional flag comes from the sports, so a press while they load could pick the wrong
    // branch. The button is disabled for the same condition.
    if (sportsLoading) return;
    // Season status and application are read from the cubits at the moment of the press, not from
    // the values of the last render. This component does not subscribe to the seasons cubit, so a
    // copy taken while rendering could be out of date.
    const action = teamEditAction({
      professional,
      seasonStatus: seasons.state.seasonStatus,
      hasApplication: rosterCubit.state.myTeamRosterApplication !== null,
    });
    // The request has its own modal, opened through its cubit, so it leaves the dialog value
    // alone. A result matching none of the three changes nothing.
    if (action === 'seasonRunning') setDialog('season');
    else if (action === 'request') request.openModal();
    else if (action === 'application') setDialog('application');
  };

  const remove = async () => {
    // Uses the application of the render in which Confirm was pressed, and narrows it to non-null
    // before its id is read.
    if (application === null) return;
    // Only a removal that went through closes the dialogs; a failure keeps them open, with the toast.
    if (await rosterCubit.removeTeamRosterApplication(application.id)) setDialog('none');
  };

  return (
    <View style={styles.section} testID="my-team-section">
      <View style={styles.header}>
        <Text style={styles.title}>My Team</Text>
        <RoundButton
          label="Edit"
          disabled={sportsLoading}
          onPressed={edit}
          icon={
            roster.removeLoading ? (
              <Spinner size={14} strokeWidth={2} color={AppColors.primary} />
            ) : (
              <PenIcon size={16} />
            )
          }
        />
      </View>
      {application === null ? (
        <View style={styles.empty}>
          <NotFoundWidget
            title="You have not selected any Team yet"
            text={'Please, hit "Edit" button to apply for a Team'}
            image={<TeamsIcon size={48} />}
          />
        </View>
      ) : (
        <TeamRosterStatusWidget application={application} />
      )}
      <DialogRoute visible={dialog === 'season'} onDismiss={() => setDialog('none')}>
        <ModalDialog
          title="Team cannot be changed during the season"
          text="You can change your Team during the OFF season period only"
          confirmLabel="OK"
          cancelLabel=""
          onConfirm={() => setDialog('none')}
        />
      </DialogRoute>
      {application !== null ? (
        <>
          <DialogRoute
            visible={dialog === 'application' || dialog === 'removal'}
            onDismiss={() => setDialog('none')}
          >
            <MyTeamRosterModal
              application={application}
              loading={roster.removeLoading}
              onClose={() => setDialog('none')}
              onDelete={() => setDialog('removal')}
            />
          </DialogRoute>
          <DialogRoute
            visible={dialog === 'removal'}
            onDismiss={() => setDialog('application')}
            barrierDismissible={!roster.removeLoading}
          >
            <ModalDialog
              title="Are you sure you want to remove your request?"
              confirmLabel="Confirm"
              cancelLabel="Cancel"
              twoButtons
              loading={roster.removeLoading}
              onConfirm={() => void remove()}
              onCancel={() => setDialog('application')}
            />
          </DialogRoute>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...font(16, '500'), color: AppColors.text },
  empty: { marginTop: 16 },
});
