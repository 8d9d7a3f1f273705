import React from 'react';

import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { ProfileTabChangeEvent, eventBus } from '../../../../core/event-bus';
import { RoleTypes } from '../../../../models/user/user-role-model';
import { ModalDialog } from '../../../../widgets/ui/modal-dialog';
import { ExpiredAntiDopingCubit, ExpiredPassportCubit } from '../../logic/expired-notice-cubits';
import { UserInfoCubit, type UserInfoState } from '../../logic/user-info-cubit';
import { HomeOverlayLayer } from './home-overlay-layer';

/** The profile tabs where the member renews each document. */
export const PASSPORT_TAB = 1;
export const ANTI_DOPING_TAB = 3;

/**
 * The word for the member's identity document: guests, national federation
 * administrators and amateur marathon racers may hold either.
 */
export function passportWord(info: UserInfoState): string {
  const type = info.user?.role.type;
  return type === RoleTypes.guest || type === RoleTypes.nfAdmin || info.isAmateurLevel
    ? 'Passport or ID'
    : 'Passport';
}

interface ExpiredNoticeProps {
  title: string;
  text: string;
  cubit: ExpiredPassportCubit | ExpiredAntiDopingCubit;
  tab: number;
}

/** A notice over the whole home page; both answers hide it while the home page lives. */
function ExpiredNotice({ title, text, cubit, tab }: ExpiredNoticeProps) {
  return (
    <HomeOverlayLayer>
      <ModalDialog
        title={title}
        text={text}
        confirmLabel="Update"
        cancelLabel="Cancel"
        twoButtons
        onConfirm={() => {
          cubit.skipNotification();
          eventBus.fire(new ProfileTabChangeEvent(tab));
        }}
        onCancel={() => cubit.skipNotification()}
      />
    </HomeOverlayLayer>
  );
}

/** The member's identity document has expired. */
export function ExpiredPassportNotificationModal() {
  const info = useCubitState(useCubit(UserInfoCubit));
  const cubit = useCubit(ExpiredPassportCubit);
  const { skipped } = useCubitState(cubit);
  const user = info.user;
  if (!user || skipped || !user.isPassportExpired) return null;
  const word = passportWord(info);
  return (
    <ExpiredNotice
      title={`Your ${word} has expired!`}
      text={`Please update your ${word} details to continue using the Solvera platform.`}
      cubit={cubit}
      tab={PASSPORT_TAB}
    />
  );
}

/** The member's anti-doping certificate has expired. */
export function ExpiredAntiDopingNotificationModal() {
  const info = useCubitState(useCubit(UserInfoCubit));
  const cubit = useCubit(ExpiredAntiDopingCubit);
  const { skipped } = useCubitState(cubit);
  const user = info.user;
  if (!user || skipped || !user.isAntiDopingExpired) return null;
  return (
    <ExpiredNotice
      title="Your AD certificate has expired!"
      text="Please update your AD certificate to continue using the Solvera platform."
      cubit={cubit}
      tab={ANTI_DOPING_TAB}
    />
  );
}
