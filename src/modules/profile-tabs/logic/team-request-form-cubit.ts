import { Cubit } from '../../../core/cubit/cubit';
import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  FormSubmitting,
  InitialFormStatus,
  type FormSubmissionStatus,
  type SubmissionFailed,
} from '../../../core/forms/form-submission-status';
import { runSubmission } from '../../../core/forms/run-submission';
import { RequiredObjectValidator } from '../../../core/forms/validators';
import { PagedListCubit } from '../../../core/paged-list/paged-list-cubit';
import { platform } from '../../../core/platform/platform';
import { DateFormatUtil } from '../../../helpers/date-format-util';
import type { JsonObject } from '../../../helpers/json';
import type { TeamsService } from '../data/teams-service';
import type { TeamModel } from '../models/team-model';

/** What the form reads of the member's identity document: its gender ("M", "F" or "X"). */
export interface IdentityDocument {
  readonly gender: string;
}

/** Where the form reads the identity document (the identity-document service). */
export interface IdentityDocumentSource {
  getPassportDetails(): Promise<IdentityDocument>;
}

/** An item of the two fixed choices: shown by "name", compared by "id". */
export interface ChoiceItem {
  readonly id: string;
  readonly name: string;
}

export const rolesItems: readonly ChoiceItem[] = [
  { id: 'ATHLETE', name: 'Athlete' },
  { id: 'TECHNICAL_OFFICIAL', name: 'Technical Official' },
];

export const genderItems: readonly ChoiceItem[] = [
  { id: 'M', name: 'Male' },
  { id: 'F', name: 'Female' },
];

/**
 * How far the member's identity document has come: not asked for, on its
 * way, loaded, or missing (none stored, or it could not be read).
 */
export type PassportStatus = 'none' | 'loading' | 'loaded' | 'missing';

/** What a team request form keeps; the team list lives in its own paged list. */
export interface TeamRequestFormProps {
  readonly userPassport: IdentityDocument | null;
  readonly passportStatus: PassportStatus;
  readonly formStatus: FormSubmissionStatus;
  readonly team: FormFieldValidation<TeamModel | null>;
  readonly role: FormFieldValidation<ChoiceItem | null>;
  readonly as_gender: FormFieldValidation<ChoiceItem | null>;
  readonly seasonLoading: boolean;
  /** The chosen team's first active paid season, as the server sent it. */
  readonly season: JsonObject | null;
}

export function initialTeamRequestFormProps(): TeamRequestFormProps {
  return {
    userPassport: null,
    passportStatus: 'none',
    formStatus: InitialFormStatus.instance,
    team: new FormFieldValidation<TeamModel | null>(null, [
      new RequiredObjectValidator('Team is required'),
    ]),
    role: new FormFieldValidation<ChoiceItem | null>(null, [
      new RequiredObjectValidator('Role is required'),
    ]),
    as_gender: new FormFieldValidation<ChoiceItem | null>(null, [
      new RequiredObjectValidator('Please select your gender'),
    ]),
    seasonLoading: false,
    season: null,
  };
}

/** The changes `copyWith` takes: a field's value replaces the old one and keeps its checks. */
export interface TeamRequestFormChanges {
  userPassport?: IdentityDocument | null;
  passportStatus?: PassportStatus;
  formStatus?: FormSubmissionStatus;
  team?: TeamModel | null;
  role?: ChoiceItem | null;
  as_gender?: ChoiceItem | null;
  seasonLoading?: boolean;
  season?: JsonObject | null;
  /** Sets `season` to none, whatever else is passed. */
  clearSeason?: boolean;
}

/** The props after the changes; a value that is absent or none keeps the old one. */
export function changedProps(
  props: TeamRequestFormProps,
  changes: TeamRequestFormChanges,
): TeamRequestFormProps {
  return {
    userPassport: changes.userPassport ?? props.userPassport,
    passportStatus: changes.passportStatus ?? props.passportStatus,
    formStatus: changes.formStatus ?? props.formStatus,
    team: changes.team ? props.team.copyWith(changes.team) : props.team,
    role: changes.role ? props.role.copyWith(changes.role) : props.role,
    as_gender: changes.as_gender ? props.as_gender.copyWith(changes.as_gender) : props.as_gender,
    seasonLoading: changes.seasonLoading ?? props.seasonLoading,
    season: changes.clearSeason ? null : (changes.season ?? props.season),
  };
}

/**
 * The state of the team request form that the wizard's team step and the
 * profile's request modal share: the identity document (for the gender),
 * the choices, the chosen team's season and the request's status.
 */
export abstract class TeamRequestFormState<S> extends ApiErrorsStateClass {
  protected constructor(readonly props: TeamRequestFormProps) {
    super();
  }

  /** A state of the concrete kind over the given props, its own extras kept. */
  protected abstract create(props: TeamRequestFormProps): S;

  copyWith(changes: TeamRequestFormChanges): S {
    return this.create(changedProps(this.props, changes));
  }

  get userPassport(): IdentityDocument | null {
    return this.props.userPassport;
  }
  get passportStatus(): PassportStatus {
    return this.props.passportStatus;
  }
  get formStatus(): FormSubmissionStatus {
    return this.props.formStatus;
  }
  get team(): FormFieldValidation<TeamModel | null> {
    return this.props.team;
  }
  get role(): FormFieldValidation<ChoiceItem | null> {
    return this.props.role;
  }
  get as_gender(): FormFieldValidation<ChoiceItem | null> {
    return this.props.as_gender;
  }
  get seasonLoading(): boolean {
    return this.props.seasonLoading;
  }
  get season(): JsonObject | null {
    return this.props.season;
  }
  get submitting(): boolean {
    return this.props.formStatus instanceof FormSubmitting;
  }

  get rolesItems(): readonly ChoiceItem[] {
    return rolesItems;
  }
  get genderItems(): readonly ChoiceItem[] {
    return genderItems;
  }

  /** The identity document is loaded and its gender is "X". */
  get isGenderX(): boolean {
    return this.userPassport?.gender === 'X';
  }

  /**
   * The member picks his gender: his document says "X", or there is no
   * document to take it from (none stored, or unreadable).
   */
  get asksGender(): boolean {
    return this.isGenderX || this.passportStatus === 'missing';
  }

  /** The document has answered, one way or the other: the form can show. */
  get passportAnswered(): boolean {
    return this.passportStatus === 'loaded' || this.passportStatus === 'missing';
  }

  /** The season's dates as "dd/MM/yyyy - dd/MM/yyyy"; none without a season. */
  get seasonFieldValue(): string | null {
    const season = this.season;
    if (season === null) return null;
    return `${clientDate(season.start_date)} - ${clientDate(season.end_date)}`;
  }

  /** The request: the team, the role, the gender (chosen, else the document's) and the season. */
  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      team: this.team.value?.id,
      role: this.role.value?.id,
    };
    const gender = this.as_gender.value?.id ?? this.userPassport?.gender;
    if (gender !== undefined && gender !== null && gender !== '') body.as_gender = gender;
    const seasonId = this.season?.id;
    if (seasonId !== undefined && seasonId !== null) body.season = seasonId;
    return body;
  }
}

/** A server date as the member reads it; a text that is no date is shown as it came. */
function clientDate(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  try {
    return DateFormatUtil.fromServerToClient(text);
  } catch {
    return text;
  }
}

/** The team list of a request form: the active paid teams found for a search text. */
export type TeamListCubit = PagedListCubit<TeamModel, string>;

/**
 * The operations of a team request form. The team list is the shared paged
 * list over the search text: a new search replaces it from its first page,
 * and a reply that arrives after a newer search is dropped. The server
 * answers with one page, so it never asks for more.
 */
export abstract class TeamRequestFormCubit<S extends TeamRequestFormState<S>> extends Cubit<S> {
  readonly teams: TeamListCubit;
  /** Bumped by `reset`: a call begun before one changes nothing after it. */
  protected generation = 0;

  protected constructor(
    initial: S,
    private readonly teamsService: TeamsService,
    private readonly passportService: IdentityDocumentSource,
  ) {
    super(initial);
    this.teams = new PagedListCubit<TeamModel, string>(
      async ({ query }) => {
        const page = await teamsService.getActivePaidTeams(query);
        return { results: page.results, next: page.next };
      },
      '',
      { errorLabel: 'ERR: ' },
    );
  }

  protected put(changes: TeamRequestFormChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** The document (until one is read) and the first team list (until one is loaded). */
  async init(): Promise<void> {
    if (this.isClosed || this.state.userPassport !== null) return;
    await this.loadUserPassports();
    await this.loadTeams();
  }

  /** Reads the identity document for the gender; without one the member picks it. */
  async loadUserPassports(): Promise<void> {
    if (this.isClosed || this.state.passportStatus === 'loading') return;
    const generation = this.generation;
    this.put({ passportStatus: 'loading' });
    try {
      const userPassport = await this.passportService.getPassportDetails();
      if (generation !== this.generation) return;
      this.put({ userPassport, passportStatus: 'loaded' });
    } catch (error) {
      platform().console.log('USER Load error: ', error);
      if (generation === this.generation) this.put({ passportStatus: 'missing' });
    }
  }

  /** The first team list, unless one is loaded or on its way. */
  loadTeams(): Promise<void> {
    return this.teams.loadFirstPage();
  }

  /** The teams found for the text replace the list; a failure keeps the list as it was. */
  searchTeams(text: string): Promise<void> {
    return this.teams.setQuery(text);
  }

  changeTeam(team: TeamModel): void {
    if (this.isClosed) return;
    this.put({ team, formStatus: InitialFormStatus.instance });
  }

  /**
   * Looks up the team's first active paid season; the request is always for
   * that one. The old team's season goes at once, so a request sent meanwhile
   * can never carry it; without a season (none listed, or a failure) the
   * request goes without one.
   */
  async loadTeamPaidSeason(team: TeamModel): Promise<void> {
    if (this.isClosed) return;
    const generation = this.generation;
    this.put({ seasonLoading: true, clearSeason: true });
    try {
      const [first] = await this.teamsService.getSeasonsByActivePaidTeam(team.id);
      if (generation !== this.generation) return;
      this.put(first ? { season: first, seasonLoading: false } : { seasonLoading: false });
    } catch (error) {
      platform().console.log('loadTeamPaidSeason ERR: ', error);
      if (generation === this.generation) this.put({ clearSeason: true, seasonLoading: false });
    }
  }

  changeRole(role: ChoiceItem): void {
    if (this.isClosed) return;
    this.put({ role, formStatus: InitialFormStatus.instance });
  }

  changeGender(gender: ChoiceItem): void {
    if (this.isClosed) return;
    this.put({ as_gender: gender, formStatus: InitialFormStatus.instance });
  }

  /**
   * Sends the request: "sent" once stored, the failure of a refused one. One
   * at a time, and not while the season is looked up (the request names the
   * season): such a tap is "skipped" and sends nothing.
   */
  async submit(): Promise<'sent' | 'skipped' | SubmissionFailed> {
    const { seasonLoading, submitting } = this.state;
    if (this.isClosed || seasonLoading || submitting) return 'skipped';
    const body = JSON.stringify(this.state.toJson());
    const failed = await runSubmission({
      owner: this,
      setStatus: (formStatus) => this.put({ formStatus }),
      send: () => this.teamsService.createTeamRoster(body),
    });
    return failed ?? 'sent';
  }

  close(): void {
    this.teams.close();
    super.close();
  }
}
