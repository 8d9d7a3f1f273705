import { Cubit } from '../../../core/cubit/cubit';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import { platform } from '../../../core/platform/platform';
import type { JsonObject } from '../../../helpers/json';
import {
  disciplineList,
  type SportChoiceList,
  type SportJson,
  type SportsService,
  type UserSportModel,
  type UserSportModelEmpty,
} from '../../sports-selection';
import { ItoCatalogue } from '../data/ito-catalogue';
import { OrganizationService, organizationTypeIdOf } from '../data/organization-service';
import { ProfileItoSportsFormState } from './profile-ito-sports-form-state';

/** The organization type whose job titles an ITO chooses from. */
export const ITO_ORGANIZATION_TYPE = 'ITO';

/** What a card starts from: a stored record, or a new entry without id. */
export type ItoSportEntry = UserSportModel | UserSportModelEmpty;

export interface LoadDisciplinesOptions {
  page?: number;
  /** With page 1: empty the list and the chosen disciplines first. */
  resetValue?: boolean;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * One ITO sport card: its values, the disciplines of its sport (paged), the
 * officials' job titles, and the request that stores its record. It creates
 * the record while it knows no id and updates it afterwards, keeping the id
 * it was given, so a card stored once is never created twice.
 */
export class ProfileItoSportsFormCubit extends Cubit<ProfileItoSportsFormState> {
  readonly disciplines: SportChoiceList<number | null>;
  private running: Promise<UserSportModel | null> | null = null;

  /**
   * `catalogue` is the lists the card chooses from; the cards of one section
   * share theirs, so each list is asked once for all of them.
   */
  constructor(
    readonly sportsService: SportsService,
    readonly organizationService: OrganizationService,
    private readonly catalogue = new ItoCatalogue(sportsService, organizationService),
  ) {
    super(new ProfileItoSportsFormState());
    this.disciplines = disciplineList(catalogue);
  }

  /** Takes the entry's values, then loads its sport's disciplines and the job titles side by side. */
  init(userId: number, entry: ItoSportEntry): void {
    if (this.isClosed) return;
    this.takeEntry(userId, entry);
    this.loadChoices();
  }

  /**
   * Takes the entry's values, without loading anything yet. While the job
   * titles are still to load the box shows them loading from the start, so
   * a card drawn before its loads begin is not drawn again only for that.
   */
  takeEntry(userId: number, entry: ItoSportEntry): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        id: entry.id,
        user: userId,
        sport: entry.sport,
        discipline: entry.discipline,
        job: entry.job,
        jobsLoading: this.state.jobsList.length === 0,
      }),
    );
  }

  /** Loads the disciplines of the card's sport and the job titles side by side. */
  loadChoices(): void {
    void this.loadDisciplines();
    void this.loadJobsList();
  }

  /**
   * Page 1 lists the chosen sport's disciplines (with `resetValue`, from an
   * empty list and choice); a later page is appended. Without a sport there
   * is nothing to ask for.
   */
  loadDisciplines({ page = 1, resetValue = false }: LoadDisciplinesOptions = {}): Promise<void> {
    const sport = this.state.sport.value;
    if (this.isClosed || sport === null) return Promise.resolve();
    if (page > 1) return this.disciplines.loadNextPage();
    if (resetValue) this.emit(this.state.copyWith({ discipline: [] }));
    if (!resetValue && this.disciplines.state.query === sport.id) {
      return this.disciplines.loadFirstPage();
    }
    return this.disciplines.setQuery(sport.id, { clear: resetValue });
  }

  /** The job titles of the officials' organization type; loaded once. */
  async loadJobsList(): Promise<void> {
    if (this.isClosed || this.state.jobsList.length > 0) return;
    if (!this.state.jobsLoading) this.emit(this.state.copyWith({ jobsLoading: true }));
    try {
      const types = await this.catalogue.getOrganizationTypes();
      const type = organizationTypeIdOf(types, ITO_ORGANIZATION_TYPE);
      if (type === null) throw new Error('no "ITO" organization type');
      const jobs = await this.catalogue.getJobs(type);
      this.emit(this.state.copyWith({ jobsLoading: false, jobsList: jobs }));
    } catch (error) {
      platform().console.log('loadJobsList ', error);
      this.emit(this.state.copyWith({ jobsLoading: false }));
    }
  }

  changeSport(sport: SportJson | null): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ sport, formStatus: InitialFormStatus.instance }));
  }

  changeDiscipline(discipline: readonly JsonObject[]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ discipline, formStatus: InitialFormStatus.instance }));
  }

  changeJobValue(job: JsonObject | null): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ job, formStatus: InitialFormStatus.instance }));
  }

  /**
   * Stores the card: creates the record while it has no id (and keeps the
   * new id), else updates it. Completes once the record is stored, with the
   * record it created (none for an update); a refusal
   * is reported, lands in the state with the server's messages and is raised
   * again. A call while one runs joins it: one request per card.
   */
  store(): Promise<UserSportModel | null> {
    if (this.running) return this.running;
    const stored = this.state.id === null ? this.save() : this.update().then(() => null);
    const running = stored.finally(() => {
      this.running = null;
    });
    this.running = running;
    return running;
  }

  /** Creates the record; completes with it. */
  async save(): Promise<UserSportModel | null> {
    if (this.isClosed) return null;
    this.emit(this.state.copyWith({ formStatus: FormSubmitting.instance }));
    try {
      const record = await this.sportsService.create(this.state.toJson());
      this.emit(this.state.copyWith({ formStatus: SubmissionSuccess.instance, id: record.id }));
      return record;
    } catch (error) {
      throw this.failed(error);
    }
  }

  /** Updates the stored record. */
  async update(): Promise<void> {
    const id = this.state.id;
    if (this.isClosed || id === null) return;
    this.emit(this.state.copyWith({ formStatus: FormSubmitting.instance }));
    try {
      await this.sportsService.update(this.state.toJson(), id);
      this.emit(this.state.copyWith({ formStatus: SubmissionSuccess.instance }));
    } catch (error) {
      throw this.failed(error);
    }
  }

  private failed(error: unknown): unknown {
    platform().crashReports.report(error, stackOf(error));
    this.emit(this.state.copyWith({ formStatus: new SubmissionFailed(error) }));
    return error;
  }

  override close(): void {
    this.disciplines.close();
    super.close();
  }
}
