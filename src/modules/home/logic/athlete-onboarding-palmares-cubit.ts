import {
  PalmaresAnswerState,
  PalmaresFormCubit,
  initialPalmaresAnswerProps,
  type PalmaresAnswerProps,
  type PalmaresFormsService,
} from '../../palmares';

/** The wizard's palmares answers: the answer set alone, empty at each opening. */
export class AthleteOnboardingPalmaresState extends PalmaresAnswerState<
  PalmaresAnswerProps,
  AthleteOnboardingPalmaresState
> {
  static initial(): AthleteOnboardingPalmaresState {
    return new AthleteOnboardingPalmaresState(initialPalmaresAnswerProps());
  }

  protected create(props: PalmaresAnswerProps): AthleteOnboardingPalmaresState {
    return new AthleteOnboardingPalmaresState(props);
  }
}

/**
 * The palmares and local-club steps of the onboarding wizard. Made when the
 * wizard shows and closed when it closes, so each opening starts empty; it
 * never loads a stored record.
 */
export class AthleteOnboardingPalmaresCubit extends PalmaresFormCubit<AthleteOnboardingPalmaresState> {
  constructor(sportsService: PalmaresFormsService) {
    super(sportsService, AthleteOnboardingPalmaresState.initial());
  }
}
