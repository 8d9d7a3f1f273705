import { apiErrorsOf, type ApiErrors } from './api-errors-state';
import { CommonErrorHandler } from './common-error-handler';
import { SubmissionFailed, type FormSubmissionStatus } from './form-submission-status';

/**
 * After a failed save that the form shows nothing of (a server failure, a
 * reply that names none of its fields), the shared error toast, so a failure
 * is never mistaken for a slow server. What the member typed stays.
 */
export function toastUnlessShown(
  status: FormSubmissionStatus,
  shows: (errors: ApiErrors) => boolean,
): void {
  if (!(status instanceof SubmissionFailed)) return;
  if (shows(apiErrorsOf(status))) return;
  CommonErrorHandler.processUnshownFailure(status.error);
}

/** Whether the reply holds an error under one of the given keys. */
export function hasErrorFor(keys: readonly string[]): (errors: ApiErrors) => boolean {
  return (errors) => keys.some((key) => errors[key] !== undefined && errors[key] !== null);
}
