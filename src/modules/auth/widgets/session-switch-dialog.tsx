import React, { useCallback, useRef, useState, type ReactNode } from 'react';

import { useCubitState } from '../../../core/cubit/cubit-bindings';
import { ModalDialog } from '../../../widgets/ui/modal-dialog';
import { useDialog } from '../../../widgets/ui/use-dialog';
import { UserLoaded, type UserCubit } from '../logic/user-cubit';

export const SESSION_SWITCH_TITLE = 'You are signed in';
export const SESSION_SWITCH_CONFIRM = 'Sign out and continue';
export const SESSION_SWITCH_CANCEL = 'Stay signed in';

export function sessionSwitchText(email: string | null): string {
  const who = email ? `You are signed in as ${email}.` : 'You are signed in.';
  return `${who} This link signs you in with another session, so you will be signed out first.`;
}

export interface SessionSwitch {
  /**
   * Resolves true when a confirmation link may go on: no member is signed in,
   * or the member agreed and has been signed out. False leaves everything as
   * it was.
   */
  confirm(): Promise<boolean>;
  /** The question; place it once in the tree. */
  host: ReactNode;
}

/**
 * A confirmation link stores the session it brings. Any app or page can fire
 * such a link, so while a member is signed in (once a running load of him
 * has ended: a launch link arrives before he is known) he is asked first, and
 * only his "yes" signs him out (this device's push token forgotten on the
 * server, as at sign-in) before the link is followed.
 */
export function useSessionSwitch(userCubit: UserCubit): SessionSwitch {
  const dialog = useDialog<boolean>();
  const { open, close } = dialog;
  // The member may still be loading when a launch link asks: he is named once known.
  const state = useCubitState(userCubit);
  const email = state instanceof UserLoaded ? state.user.email : null;
  const [signingOut, setSigningOut] = useState(false);
  const busy = useRef(false);

  const confirm = useCallback(async () => {
    if ((await userCubit.signedInMember()) === null) return true;
    return (await open()) === true;
  }, [open, userCubit]);

  const accept = async () => {
    if (busy.current) return;
    busy.current = true;
    setSigningOut(true);
    try {
      await userCubit.signOutForNewSession();
    } finally {
      busy.current = false;
      setSigningOut(false);
      close(true);
    }
  };

  const host = dialog.host(
    <ModalDialog
      title={SESSION_SWITCH_TITLE}
      text={sessionSwitchText(email)}
      confirmLabel={SESSION_SWITCH_CONFIRM}
      cancelLabel={SESSION_SWITCH_CANCEL}
      twoButtons
      loading={signingOut}
      onConfirm={() => void accept()}
      onCancel={() => close(false)}
    />,
    // While the sign-out runs the answer is given; the barrier must not take it back.
    { barrierDismissible: !signingOut },
  );

  return { confirm, host };
}
