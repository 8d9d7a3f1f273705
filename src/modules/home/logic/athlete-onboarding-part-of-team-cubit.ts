import {
  TeamRequestFormCubit,
  TeamRequestFormState,
  initialTeamRequestFormProps,
  type IdentityDocumentSource,
  type TeamRequestFormProps,
  type TeamsService,
} from '../../profile-tabs';

export class AthleteOnboardingPartOfTeamState extends TeamRequestFormState<AthleteOnboardingPartOfTeamState> {
  constructor(props: TeamRequestFormProps = initialTeamRequestFormProps()) {
    super(props);
  }

  protected create(props: TeamRequestFormProps): AthleteOnboardingPartOfTeamState {
    return new AthleteOnboardingPartOfTeamState(props);
  }
}

/** The wizard's team step: made when the wizard opens and closed with it, so each opening starts empty. */
export class AthleteOnboardingPartOfTeamCubit extends TeamRequestFormCubit<AthleteOnboardingPartOfTeamState> {
  constructor(teamsService: TeamsService, passportService: IdentityDocumentSource) {
    super(new AthleteOnboardingPartOfTeamState(), teamsService, passportService);
  }
}
