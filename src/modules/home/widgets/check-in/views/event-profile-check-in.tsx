/*
 * Shows an event's check-in block and turns each way into a pass into a push of the credential
 * page. The member's own pass may first need the disclaimer accepted and then a role picked, while
 * a scanned code or an entered number must match this event's id before the push. Modals follow
 * one another through a short delay, and the mounted ref is read after each wait, so nothing opens
 * for a screen that has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import type { StackNavigation } from '../../../../../core/navigation/screens';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import { ModalDialog } from '../../../../../widgets/ui/modal-dialog';
import { useDialog } from '../../../../../widgets/ui/use-dialog';
import { MarathonDisclaimerCubit } from '../../../logic/marathon-disclaimer-cubit';
import { UserInfoCubit } from '../../../logic/user-info-cubit';
import type { EventCredentialRouteArgs } from '../../event-credential/event-credential-route-args';
import { EventCredentialPageParams } from '../../event-credential/models/event-credential-page-params';
import type { EventModel } from '../../events/models/event-model';
import type { EventRoleModel } from '../../events/models/event-role-model';
import { CheckInByIdModal } from '../../qr/check-in-by-id-modal';
import { readScannedCredential } from '../../qr/check-in-template';
import { QrScannerModal } from '../../qr/qr-scanner-modal';
import { QrPictureIcon } from './check-in-icons';
import { EventRoleSelectModal } from './event-role-select-modal';

const INVALID_CODE = 'Scanned QR code is invalid. Try a different one';
const OTHER_EVENT = 'Scanned QR code is related to a different event';

// iOS shows one modal at a time: the next waits until the closing one is gone.
const afterModalCloses = (next: () => void) => setTimeout(next, Platform.OS === 'ios' ? 400 : 0);

export interface EventProfileCheckInProps {
  event: EventModel;
  /**
   * Narrowed to `push`, the one navigation call made here, so a caller can hand in any object that
   * has it.
   */
  navigation: Pick<StackNavigation<EventCredentialRouteArgs>, 'push'>;
}

/**
 * The check-in block of the event's details: when check-in opens, the way to
 * the member's own credential (in the role he picks), and, for a checker
 * whose own pass is checked in, the scanner and the number entry.
 */
export function EventProfileCheckIn({ event, navigation }: EventProfileCheckInProps) {
  const userInfo = useCubit(UserInfoCubit);
  const userInfoState = useCubitState(userInfo);
  const disclaimer = useCubit(MarathonDisclaimerCubit);
  const disclaimerState = useCubitState(disclaimer);
  // Closing with a role leads `showCredentials` on to the push; closing without one ends there.
  const roleDialog = useDialog<EventRoleModel>();
  const idDialog = useDialog<void>();
  const errorDialog = useDialog<void>();
  // Kept beside the dialog because `errorDialog` opens without a value; its title is read from
  // here.
  const [errorMessage, setErrorMessage] = useState('');
  const [scannerOpen, setScannerOpen] = useState(false);
  // A ref rather than state: delayed callbacks read its current value, not the one from the render
  // that created them, and changing it draws nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: when React's strict mode runs the cleanup and then
    // the effect again in development, the ref would otherwise stay false and every delayed step
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const available = event.checkInInfoAvailable;
  // Independent of `available`: a checker whose pass is checked in keeps the tools while his own
  // credential is unavailable and its picture disabled.
  const checkerTools = event.hasRoleAllowedToCheckIn && event.isUserCheckedIn;
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!available && !checkerTools) return <View style={styles.nothing} />;

  const openCredential = (params: EventCredentialPageParams) =>
    navigation.push('/event-my-credential', params);

  // Reads the user from the cubit at call time, because this may run after the disclaimer's wait,
  // when the rendered state could be old. Without a user it does nothing. Exactly one role skips
  // the choice; any other number opens the dialog.
  const showCredentials = () => {
    const user = userInfo.state.user;
    if (!user) return;
    const roles = event.myRoles;
    if (roles.length === 1) {
      openCredential(new EventCredentialPageParams(event.id, roles[0].id, user.id));
      return;
    }
    void roleDialog.open().then((role) => {
      if (role && mounted.current)
        openCredential(new EventCredentialPageParams(event.id, role.id, user.id));
    });
  };

  // Acceptance is asked only when the event has team-based sports and the member is an athlete in
  // it. With team sports but no athlete role the condition is !(true && false), which is true, so
  // the credentials show at once.
  const checkAthleteDisclaimer = async () => {
    if (!(event.hasTeamBasedSports && event.hasAthleteRole)) {
      showCredentials();
      return;
    }
    const user = userInfo.state.user;
    if (!user) return;
    // Resolves once he has accepted, now or before; the clause overlay shows meanwhile.
    const outcome = await disclaimer.requireAcceptance(event.id, user.id);
    // Any outcome other than 'accepted' leaves the member where he is.
    if (outcome === 'accepted' && mounted.current) showCredentials();
  };

  // Shared by the QR picture and the button, so both keep the same disclaimer rule. With no first
  // sport the optional chaining gives undefined and the plain path is taken.
  const ownPass = () => {
    const sport = userInfoState.firstSport;
    if (sport?.isInlineSpeedSport && sport.level === 'MARATHON_PROFESSIONAL') {
      void checkAthleteDisclaimer();
    } else {
      showCredentials();
    }
  };

  const showQrScannerModal = () => setScannerOpen(true);

  const showErrorModal = (message: string) => {
    setErrorMessage(message);
    void errorDialog.open();
  };

  // A null code is read as an empty string, so it takes the same route as other text. The code has
  // to be readable before its event can be compared: a pass for event 12 scanned on event 15
  // parses, then ends in the other-event message.
  const onScanned = (code: string | null) => {
    const credential = readScannedCredential(code ?? '');
    if (!credential) {
      showErrorModal(INVALID_CODE);
      return;
    }
    if (credential.eventId !== event.id) {
      showErrorModal(OTHER_EVENT);
      return;
    }
    // The fourth argument is given for a scanned pass only; `showCredentials` leaves it out for
    // the member's own.
    openCredential(
      new EventCredentialPageParams(
        credential.eventId,
        credential.eventRoleId,
        credential.userId,
        true,
      ),
    );
  };

  // Closes the entry first and acts after the delay, because the mismatch message is itself a
  // modal and iOS would not show it over one still closing.
  const onNumberFound = (params: EventCredentialPageParams) => {
    idDialog.close();
    afterModalCloses(() => {
      // The timer isn't cancelled on unmount, so the check belongs inside the callback.
      if (!mounted.current) return;
      if (params.eventId === event.id) openCredential(params);
      else showErrorModal(OTHER_EVENT);
    });
  };

  // An empty string hides the whole opening-date sentence.
  const checkInDate = event.formattedCheckInDate;
  return (
    <View>
      <View style={styles.head}>
        <View style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header">
            Check in
          </Text>
          {checkInDate !== '' ? (
            <Text style={styles.date}>Check-in will be available starting from {checkInDate}</Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show my event credential"
          accessibilityState={{ disabled: !available }}
          disabled={!available}
          onPress={ownPass}
        >
          <QrPictureIcon size={72} />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        {available ? (
          <ButtonWidget
            label="My event credential"
            small
            size={12}
            width={140}
            loading={disclaimerState.disclaimerStatusLoading}
            onPressed={ownPass}
          />
        ) : null}
        {checkerTools ? (
          <ButtonWidget
            label="Check in participants"
            outlined
            small
            size={12}
            width={146}
            onPressed={showQrScannerModal}
          />
        ) : null}
      </View>
      {checkerTools ? (
        <View style={styles.byId}>
          <ButtonWidget
            label="Check in participants by ID"
            outlined
            small
            size={12}
            width={186}
            onPressed={() => void idDialog.open()}
          />
        </View>
      ) : null}
      <View style={styles.line} />

      {scannerOpen ? (
        <QrScannerModal
          onClose={() => setScannerOpen(false)}
          onScan={(code) => {
            // Takes the scanner away before the code is handled, since an unusable code opens the
            // error dialog. The wait is 400 ms on iOS and 0 elsewhere.
            setScannerOpen(false);
            afterModalCloses(() => {
              if (mounted.current) onScanned(code);
            });
          }}
        />
      ) : null}
      {roleDialog.host(
        <EventRoleSelectModal
          roles={event.myRoles}
          onClose={() => roleDialog.close()}
          onSelect={(role) => roleDialog.close(role)}
        />,
      )}
      {idDialog.visible
        ? idDialog.host(
            <CheckInByIdModal onConfirm={onNumberFound} onClose={() => idDialog.close()} />,
          )
        : null}
      {errorDialog.host(
        <ModalDialog
          title={errorMessage}
          confirmLabel="Scan QR"
          cancelLabel="Cancel"
          twoButtons
          onConfirm={() => {
            // "Scan QR" leads back to the scanner, also when the error came from the number entry;
            // the two modals again need the pause between them.
            errorDialog.close();
            afterModalCloses(() => {
              if (mounted.current) showQrScannerModal();
            });
          }}
          onCancel={() => errorDialog.close()}
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  nothing: { height: 0 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  texts: { flex: 1, paddingRight: 12 },
  title: { ...font(16, '500'), color: AppColors.text },
  date: { ...font(12), color: AppColors.muted, marginTop: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  byId: { marginTop: 8, flexDirection: 'row' },
  line: { height: 1, backgroundColor: AppColors.border, marginTop: 20, marginBottom: 24 },
});
