import {
  FormSubmitting,
  SubmissionFailed,
  SubmissionSuccess,
  type FormSubmissionStatus,
} from './form-submission-status';

export interface Submission {
  /** The form's holder: nothing runs once it is closed. */
  owner: {
    readonly isClosed: boolean;
    readonly state: { readonly formStatus: FormSubmissionStatus };
  };
  /** Emits the form's new status. */
  setStatus: (status: FormSubmissionStatus) => void;
  /** The request that stores the form. */
  send: () => Promise<unknown>;
  /** Runs after a stored form, before it counts as saved (a reload that never fails outward). */
  after?: () => Promise<unknown>;
}

/**
 * One submission of a form: `FormSubmitting`, the request, then
 * `SubmissionSuccess`, or `SubmissionFailed` holding the error of a refused
 * request. A submission while one runs does nothing: one request per tap.
 * Returns the `SubmissionFailed` of a failure, else null.
 */
export async function runSubmission(submission: Submission): Promise<SubmissionFailed | null> {
  const { owner, setStatus, send, after } = submission;
  if (owner.isClosed || owner.state.formStatus instanceof FormSubmitting) return null;
  setStatus(FormSubmitting.instance);
  try {
    await send();
  } catch (error) {
    const failed = new SubmissionFailed(error);
    setStatus(failed);
    return failed;
  }
  await after?.();
  setStatus(SubmissionSuccess.instance);
  return null;
}
