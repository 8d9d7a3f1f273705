import type { RefObject } from 'react';

import { describeError } from '../../../core/platform/app-console';
import { platform } from '../../../core/platform/platform';
import { redact } from '../../../core/redact';
import type { FormHandle } from '../../../widgets/form/form-host';
import type { UserState } from '../../auth';
import { goToRoadMove, nextRegistrationMove, roadMemberOf } from '../../registration';
import type { AntidopingCubit } from './antidoping-cubit';

/**
 * "Confirm" of both footers: the file check and the field checks show their
 * messages; only a valid form with a certificate is sent.
 */
export function confirmAntidoping(cubit: AntidopingCubit, form: RefObject<FormHandle | null>) {
  const fileMissing = cubit.checkFileError();
  const valid = form.current?.validate() ?? false;
  if (valid && !fileMissing) void cubit.save();
}

/** "Download PDF": the member is shown nothing when it fails; the failure names no token. */
export function downloadAntidopingPdf(cubit: AntidopingCubit): void {
  cubit.downloadPdf().catch((error: unknown) => {
    platform().console.log('Download PDF err ' + redact(describeError(error)));
  });
}

/** "Next Step" and the skip line; nothing happens until the member is loaded. */
export function goToNextStepAfterAntidoping(userState: UserState): void {
  const member = roadMemberOf(userState);
  if (member) goToRoadMove(nextRegistrationMove(member, { after: 'antidoping' }));
}
