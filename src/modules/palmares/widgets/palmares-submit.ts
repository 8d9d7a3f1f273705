import type { RefObject } from 'react';
import { Keyboard } from 'react-native';

import { hasErrorFor, toastUnlessShown } from '../../../core/forms/unshown-failure';
import { LOCAL_CLUB_FIELD, PALMARES_ANSWERS } from '../../../models/user/palmares-form-model';
import type { FormHandle } from '../../../widgets/form/form-host';
import { PalmaresFormError } from '../logic/palmares-form-cubit';
import type { PalmaresAnswerView } from '../logic/palmares-answer-state';

/** The holder calls a flow's forward button runs. */
interface PalmaresSaver {
  readonly state: PalmaresAnswerView<unknown>;
  savePalmaresForm(): Promise<number | null>;
  saveLocalClubForm(): Promise<void>;
}

const ANSWER_KEYS = PALMARES_ANSWERS.map((field) => field.key);

export type PalmaresSaveOutcome =
  { saved: true; createdId: number | null } | { saved: false; error: unknown };

/**
 * A refused save whose reply names none of the fields shown gets the shared
 * error toast; the holder's own errors (no sport, no record, a form gone
 * meanwhile) end before any request and show nothing.
 */
function showUnshown(state: PalmaresAnswerView<unknown>, error: unknown, keys: readonly string[]) {
  if (error instanceof PalmaresFormError) return;
  toastUnlessShown(state.formStatus, hasErrorFor(keys));
}

/**
 * The forward button over the thirteen answers: nothing while a save runs or
 * while an answer is refused (the messages show under the fields); else one
 * save. Returns whether it saved, and the id a create learned.
 */
export async function submitPalmaresAnswers(
  cubit: PalmaresSaver,
  formKey: RefObject<FormHandle | null>,
): Promise<PalmaresSaveOutcome | null> {
  if (cubit.state.submitting) return null;
  if (!formKey.current?.validate()) return null;
  Keyboard.dismiss();
  try {
    return { saved: true, createdId: await cubit.savePalmaresForm() };
  } catch (error) {
    showUnshown(cubit.state, error, ANSWER_KEYS);
    return { saved: false, error };
  }
}

/** The forward button of the local club: one save, no check first. */
export async function submitLocalClub(cubit: PalmaresSaver): Promise<PalmaresSaveOutcome | null> {
  if (cubit.state.submitting) return null;
  Keyboard.dismiss();
  try {
    await cubit.saveLocalClubForm();
    return { saved: true, createdId: null };
  } catch (error) {
    showUnshown(cubit.state, error, [LOCAL_CLUB_FIELD.key]);
    return { saved: false, error };
  }
}
