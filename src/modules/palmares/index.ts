// What other modules use of this one; they import it from here only.
export {
  PALMARES_TEXT_LIMIT,
  PalmaresAnswerState,
  initialPalmaresAnswerProps,
  type PalmaresAnswerProps,
  type PalmaresValues,
} from './logic/palmares-answer-state';
export {
  PalmaresFormCubit,
  PalmaresFormError,
  type PalmaresFormsService,
} from './logic/palmares-form-cubit';
export { LocalClubForm, PalmaresAnswersForm } from './widgets/palmares-forms';
export {
  submitLocalClub,
  submitPalmaresAnswers,
  type PalmaresSaveOutcome,
} from './widgets/palmares-submit';
