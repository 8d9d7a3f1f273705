import { Keyboard } from 'react-native';

import type { Cubit } from '../../../core/cubit/cubit';
import { useCubitListener } from '../../../core/cubit/cubit-bindings';
import {
  SubmissionFailed,
  SubmissionSuccess,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { hasErrorFor, toastUnlessShown } from '../../../core/forms/unshown-failure';
import { platform } from '../../../core/platform/platform';

/**
 * What a form of the signed-in area shows once a submission ends: a sent one
 * is confirmed by the green snack bar for 3 seconds and the keyboard goes; a
 * refused one that names none of the fields under `shownErrors` gets the
 * error toast, so a failure is never mistaken for a slow server.
 */
export function useSubmissionOutcome<S extends { formStatus: FormSubmissionStatus }>(
  cubit: Cubit<S>,
  { successText, shownErrors }: { successText: string; shownErrors: readonly string[] },
): void {
  useCubitListener(
    cubit,
    (next) => {
      if (next.formStatus instanceof SubmissionSuccess) {
        platform().toast.showSuccess(successText, { seconds: 3 });
        Keyboard.dismiss();
      } else {
        toastUnlessShown(next.formStatus, hasErrorFor(shownErrors));
      }
    },
    (previous, next) =>
      previous.formStatus !== next.formStatus &&
      (next.formStatus instanceof SubmissionSuccess || next.formStatus instanceof SubmissionFailed),
  );
}
