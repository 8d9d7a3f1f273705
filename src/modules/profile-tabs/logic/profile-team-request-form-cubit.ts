import type { TeamsService } from '../data/teams-service';
import {
  TeamRequestFormCubit,
  type IdentityDocumentSource,
  TeamRequestFormState,
  initialTeamRequestFormProps,
  type TeamRequestFormProps,
} from './team-request-form-cubit';

/** The profile's team request form, with whether its modal is shown. */
export class ProfileTeamRequestFormState extends TeamRequestFormState<ProfileTeamRequestFormState> {
  constructor(
    props: TeamRequestFormProps = initialTeamRequestFormProps(),
    /** The request modal is shown. */
    readonly showModal = false,
  ) {
    super(props);
  }

  protected create(props: TeamRequestFormProps): ProfileTeamRequestFormState {
    return new ProfileTeamRequestFormState(props, this.showModal);
  }

  withModal(showModal: boolean): ProfileTeamRequestFormState {
    return new ProfileTeamRequestFormState(this.props, showModal);
  }
}

/**
 * App-wide holder of the profile's team request modal. Its state outlives
 * the modal: a later opening shows the document, the team list and the
 * choices of the one before. It belongs to the signed-in member, though:
 * `reset` (at sign-out and for another member) puts the defaults back, so no
 * request is filled from another member's document or choices.
 */
export class ProfileTeamRequestFormCubit extends TeamRequestFormCubit<ProfileTeamRequestFormState> {
  constructor(teamsService: TeamsService, passportService: IdentityDocumentSource) {
    super(new ProfileTeamRequestFormState(), teamsService, passportService);
  }

  openModal(): void {
    if (this.isClosed) return;
    this.emit(this.state.withModal(true));
  }

  closeModal(): void {
    if (this.isClosed) return;
    this.emit(this.state.withModal(false));
  }

  reset(): void {
    this.generation += 1;
    this.teams.reset('');
    this.emit(new ProfileTeamRequestFormState());
  }
}
