/*
 * Lets an athlete add his sport and disciplines, or change the choices of a sport already stored.
 * The container creates the sport cubit, starts it on the given member and provides it to the
 * form; the federation and session cubits come from providers further up. The picks and the
 * server's errors live in the sport cubit while edit mode is local to the form, so save and cancel
 * have to handle both. A first save is followed by a reload of the member's sports and of the
 * federation; a later one is not.
 */
import React, { useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors, font } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../../../core/forms/form-submission-status';
import { hasErrorFor, toastUnlessShown } from '../../../../../core/forms/unshown-failure';
import { platform } from '../../../../../core/platform/platform';
import { Form, type FormHandle } from '../../../../../widgets/form/form-host';
import { EditFormButtons } from '../../../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../../../widgets/registration-step/edit-form-title-row';
import { FormErrorMessage } from '../../../../../widgets/registration-step/form-error-message';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { ModalDialog } from '../../../../../widgets/ui/modal-dialog';
import { useDialog } from '../../../../../widgets/ui/use-dialog';
import { UserCubit, UserLoaded } from '../../../../auth';
import { SportChoiceBoxes, SportsService, type UserSportModel } from '../../../../sports-selection';
import { ProfileNationalFederationAthleteCubit } from '../../../logic/profile-national-federation-athlete-cubit';
import { ProfileSportAthleteCubit } from '../../../logic/profile-sport-athlete-cubit';

export const SPORT_EDIT_TITLE = 'Are you sure about сhanging your sport & disciplines details?';
export const SPORT_SAVED_TEXT = 'Changes to Sports and disciplines successfully saved';

/** The keys under which the section shows the server's refusal. */
const SHOWN_ERRORS = hasErrorFor(['sport', 'discipline', 'stance', 'devices', 'non_field_errors']);

/** A document on a soft background, 72 by 72. */
function DocumentIllustration() {
  // The outer rectangle's corner radius of 36 is half its side of 72, which makes it a circle. The
  // picture carries no information, so it is not an accessibility element.
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" fill="none" accessible={false}>
      <Rect width={72} height={72} rx={36} fill={AppColors.disabledFill} />
      <Rect x={22} y={16} width={28} height={38} rx={3} fill={AppColors.white} />
      <Path
        d="M28 28h16M28 35h16M28 42h10"
        stroke={AppColors.accent}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The invitation of an athlete who has no sport stored yet. */
function AddSportInvitation({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.invitation}>
      <View style={styles.invitationText}>
        <Text style={styles.title} accessibilityRole="header">
          Sport information
        </Text>
        <Text style={styles.muted}>Add more information about your sport</Text>
        <View style={styles.addButton}>
          <ButtonWidget label="Add" width={100} onPressed={onAdd} />
        </View>
      </View>
      <DocumentIllustration />
    </View>
  );
}

export interface ProfileSportAthleteFormProps {
  formKey: RefObject<FormHandle | null>;
}

/** "Sport information": the stored sport in view mode, its first creation and its changes. */
export function ProfileSportAthleteForm({ formKey }: ProfileSportAthleteFormProps) {
  const cubit = useCubit(ProfileSportAthleteCubit);
  // Needed only after a first save, when the federation that belongs to the new sport has to be
  // loaded.
  const federation = useCubit(ProfileNationalFederationAthleteCubit);
  const userCubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  // Kept outside the cubit: a successful save or a cancel ends it here, and a failed save leaves
  // it on.
  const [isEditing, setEditing] = useState(false);
  const confirm = useDialog<boolean>();

  // Only a literal true counts as loading; null or undefined would count as not loading.
  const loading = state.userSportLoading === true;
  const submitting = state.formStatus instanceof FormSubmitting;
  // Chooses between invitation and form and locks the sport box. Which request a save makes
  // depends on state.id instead.
  const stored = state.hasStoredSport;

  // The promise of the dialog settles when one of its buttons calls confirm.close: Confirm gives
  // true and opens edit mode, Cancel gives false and changes nothing. Adding a first sport skips
  // this question, as the invitation sets edit mode directly.
  const onEdit = async () => {
    if (await confirm.open()) setEditing(true);
  };

  const onSave = async () => {
    // Stops a second press while a save is running, and also a save without a mounted form, since
    // a null handle yields undefined instead of true.
    if (submitting || !formKey.current?.validate()) return;
    Keyboard.dismiss();
    // Fixed before the request, because it is needed twice: it picks save() for a null id or
    // update() for an existing one, and afterwards it decides whether the reloads are due.
    const first = state.id === null;
    try {
      await (first ? cubit.save() : cubit.update());
    } catch (error) {
      // Edit mode stays, with what was picked and the server's messages.
      platform().console.log('sport save error ', error);
      // The toast is for failures that none of the five listed keys covers. The status is read
      // from the cubit again, as the state of this render is older than the failure.
      toastUnlessShown(cubit.state.formStatus, SHOWN_ERRORS);
      return;
    }
    // Edit mode closes before the reloads below, so the form does not stay open while they run.
    setEditing(false);
    // The session is read at this point, after the save, and not at the press. If no member is
    // loaded his sports are skipped, but the federation is still reloaded. The two loads run one
    // after the other.
    if (first) {
      const session = userCubit.state;
      if (session instanceof UserLoaded) await userCubit.loadUserSports(session.user);
      // The federation section appears with the sport's federation.
      await federation.loadUserSports();
    }
    // After an update this follows at once; after a first save it waits for both reloads, and a
    // rejected reload would keep it from showing.
    platform().toast.showSuccess(SPORT_SAVED_TEXT, { seconds: 3 });
  };

  const onCancel = () => {
    Keyboard.dismiss();
    setEditing(false);
    // Drops the picks held by the cubit; the call after it resets the form's fields, if a form is
    // mounted.
    cubit.resetToInitialState();
    formKey.current?.reset();
  };

  // Exactly one of three bodies is drawn: the loader while loading, the invitation with no stored
  // sport outside edit mode, or the form. The buttons depend on edit mode alone, so they stay in
  // place even while the loader is shown.
  return (
    <View testID="sport-section">
      {stored || isEditing ? (
        <View style={styles.head}>
          <EditFormTitleRow
            title="Sport information"
            loading={loading}
            hideEdit={isEditing}
            onEdit={() => void onEdit()}
          />
        </View>
      ) : null}
      {loading ? <CircleLoaderWidget /> : null}
      {!loading && !stored && !isEditing ? (
        <AddSportInvitation onAdd={() => setEditing(true)} />
      ) : null}
      {!loading && (stored || isEditing) ? (
        <Form ref={formKey}>
          <SportChoiceBoxes
            cubit={cubit}
            state={state}
            // A stored sport is never replaced here, whatever a reply says.
            sportDisabled={!isEditing || submitting || stored}
            choicesDisabled={!isEditing || submitting}
          />
          <FormErrorMessage errors={state.apiErrors} errorKey="non_field_errors" />
        </Form>
      ) : null}
      {isEditing ? (
        <View style={styles.buttons}>
          <EditFormButtons saving={submitting} onSave={() => void onSave()} onCancel={onCancel} />
        </View>
      ) : null}
      {confirm.host(
        <ModalDialog
          title={SPORT_EDIT_TITLE}
          text="These changes cannot be undone"
          confirmLabel="Confirm"
          cancelLabel="Cancel"
          twoButtons
          onConfirm={() => confirm.close(true)}
          onCancel={() => confirm.close(false)}
        />,
      )}
    </View>
  );
}

/**
 * The sport section with its own holder, started on the member (and on his
 * sports when this start has them already); it ends with the section.
 */
export function ProfileSportAthleteFormContainer({
  userId,
  knownSports = null,
}: {
  userId: number;
  /**
   * Null stands for sports that are not known at this start. Both props are used only inside
   * create, so they matter at the moment the cubit is made.
   */
  knownSports?: readonly UserSportModel[] | null;
}) {
  const services = useServices();
  const formKey = useRef<FormHandle>(null);
  return (
    <CubitProvider
      type={ProfileSportAthleteCubit}
      create={() => {
        const cubit = new ProfileSportAthleteCubit(services.get(SportsService));
        // Not awaited, because create has to return the cubit itself and not a promise; the form
        // follows the progress through the cubit's state.
        void cubit.init(userId, knownSports);
        return cubit;
      }}
      lazy
    >
      <View style={styles.block}>
        <ProfileSportAthleteForm formKey={formKey} />
      </View>
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingBottom: 24,
    marginBottom: 24,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  head: { marginBottom: 16 },
  title: { ...font(16, '500'), color: AppColors.text },
  muted: { ...font(12), color: AppColors.muted, marginTop: 4 },
  invitation: { flexDirection: 'row', alignItems: 'center' },
  invitationText: { flex: 1, marginRight: 12 },
  addButton: { marginTop: 12, alignSelf: 'flex-start' },
  buttons: { marginTop: 16 },
});
