import { useCubitListener } from '../../core/cubit/cubit-bindings';
import type { Cubit } from '../../core/cubit/cubit';
import {
  SubmissionSuccess,
  type FormSubmissionStatus,
} from '../../core/forms/form-submission-status';

/**
 * Runs `onSuccess` once each time the form's status becomes
 * `SubmissionSuccess` (a step footer leaves for its next page there).
 */
export function useSubmissionSuccess<S extends { formStatus: FormSubmissionStatus }>(
  cubit: Cubit<S>,
  onSuccess: (state: S) => void,
): void {
  useCubitListener(
    cubit,
    (state) => onSuccess(state),
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );
}
