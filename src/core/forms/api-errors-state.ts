import { SubmissionFailed, type FormSubmissionStatus } from './form-submission-status';

/** Field name → the server's error for it (a text or a list of texts). */
export type ApiErrors = Record<string, unknown>;

/**
 * The server's errors of a failed submission, by JSON key: a reply that is a
 * list becomes {"message": list}; an object is copied; anything else, or a
 * status other than `SubmissionFailed`, gives no errors.
 */
export function apiErrorsOf(formStatus: FormSubmissionStatus): ApiErrors {
  if (!(formStatus instanceof SubmissionFailed)) return {};
  const parsed = formStatus.parsedErrors;
  if (Array.isArray(parsed)) return { message: parsed };
  if (parsed !== null && typeof parsed === 'object') return { ...(parsed as ApiErrors) };
  return {};
}

/** What every form state offers its fields. */
export interface ApiErrorsState {
  readonly formStatus: FormSubmissionStatus;
  readonly apiErrors: ApiErrors;
}

/**
 * The base of form states: a state with a `formStatus` gets `apiErrors`.
 * Every change of a value emits a copy with `InitialFormStatus`, which hides
 * the server's errors until the next submission.
 */
export abstract class ApiErrorsStateClass implements ApiErrorsState {
  abstract readonly formStatus: FormSubmissionStatus;

  get apiErrors(): ApiErrors {
    return apiErrorsOf(this.formStatus);
  }
}
