import { ApiException } from '../../../../../core/api/api-exception';
import { SelfCheckInEvent, eventBus } from '../../../../../core/event-bus';
import { platform } from '../../../../../core/platform/platform';
import type { EventCredentialPageParams } from '../models/event-credential-page-params';
import type { EventCredentialCubit } from './event-credential-cubit';
import type { EventCredentialState } from './event-credential-state';

/** The orange of the check-in's failure bar. */
export const CHECK_IN_FAILED_BAR = { background: '#EB9E57', seconds: 3 };

export interface CheckInActionInput {
  cubit: EventCredentialCubit;
  /** The page's state as the button was drawn, before this check-in. */
  drawnState: EventCredentialState;
  params: EventCredentialPageParams | null;
  /** The signed-in member, whose own check-in is recorded as such; none before he is known. */
  memberId: number | null;
  /** Tells the checker that the holder's fee is not paid. */
  showUnpaidFee: (heading: string) => void;
}

/** A refusal naming "paid_status" anywhere in its body: the participation fee is not paid. */
function isUnpaidFeeRefusal(error: unknown): boolean {
  return error instanceof ApiException && error.response.body.includes('paid_status');
}

/**
 * What "Check in" does: checks the shown pass in, records a member's own
 * check-in (and tells an open event page), and reloads the pass. A refusal
 * is shown (the unpaid fee as a dialog, anything else as the orange bar) and
 * then nothing else happens. Without a loaded pass nothing is sent.
 */
export async function runCheckInAction({
  cubit,
  drawnState,
  params,
  memberId,
  showUnpaidFee,
}: CheckInActionInput): Promise<void> {
  const pass = drawnState.credentialModel;
  // One check-in at a time, even for a second tap before the spinner is drawn.
  if (pass === null || params === null || cubit.state.checkInLoading) return;
  try {
    await cubit.checkInUser(pass.checkInStatus.id);
  } catch (error) {
    platform().console.log('checkInUser ERR: ', error);
    if (isUnpaidFeeRefusal(error)) {
      showUnpaidFee(
        `${pass.userFullName} cannot be checked in because their participation fee was not paid.`,
      );
    } else {
      platform().toast.showTopBar('An error occurred', CHECK_IN_FAILED_BAR);
    }
    return;
  }
  // Only the member's own pass counts: a checker checking in another checker
  // is not a self check-in. An event page still hears of it when this page
  // has closed meanwhile (the holder itself then changes nothing).
  if (drawnState.isAbleToCheckInMyself && memberId !== null && params.userId === memberId) {
    cubit.setSelfCheckInState();
    eventBus.fire(new SelfCheckInEvent());
  }
  await cubit.loadMyCredentials(params.eventId, params.eventRoleId, params.userId);
}
