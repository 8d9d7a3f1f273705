import { Cubit } from '../../../core/cubit/cubit';
import { CommonErrorHandler } from '../../../core/forms/common-error-handler';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import {
  PagedListCubit,
  type ListPage,
  type PagedListOptions,
} from '../../../core/paged-list/paged-list-cubit';
import { platform } from '../../../core/platform/platform';
import type { JsonObject } from '../../../helpers/json';
import type { ApiPaginationModel } from '../../../models/api-pagination-model';
import type { SportsService } from '../data/sports-service';
import type { SportJson } from '../models/user-sport-model';
import { SportsSelectionState, type SportsSelectionChanges } from './sports-selection-state';

export interface LoadPageOptions {
  page?: number;
  /** With page 1: empty the list and the choice, then load the list again. */
  resetValue?: boolean;
}

/** A paged select list of the step: its items are the JSON objects of the pages. */
export type SportChoiceList<Q> = PagedListCubit<JsonObject, Q>;

function objectsOf(items: readonly unknown[]): JsonObject[] {
  return items.filter(
    (item): item is JsonObject => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

function pageOf(reply: ApiPaginationModel): ListPage<JsonObject> {
  return { results: objectsOf(reply.results), next: reply.next };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The disciplines of a sport, page by page; the query is the sport's id (none:
 * no sport chosen yet).
 */
export function disciplineList(
  sportsService: SportsService,
  options: PagedListOptions = { errorLabel: 'ERR: ' },
): SportChoiceList<number | null> {
  return new PagedListCubit<JsonObject, number | null>(
    async ({ query, number }) =>
      pageOf(await sportsService.getDisciplines({ page: String(number), sport: String(query) })),
    null,
    options,
  );
}

/**
 * The athlete sport step: the catalogue, the paged lists of the chosen sport
 * (asked for by page number), the save and the racing category.
 */
export class SportsSelectionCubit extends Cubit<SportsSelectionState> {
  /** The chosen sport's disciplines; the query is the sport's id. */
  readonly disciplines: SportChoiceList<number | null>;
  /** One catalogue of stances for every sport. */
  readonly stances: SportChoiceList<null>;
  /** One catalogue of devices for every sport. */
  readonly devices: SportChoiceList<null>;

  constructor(readonly sportsService: SportsService) {
    super(new SportsSelectionState());
    const options = { errorLabel: 'ERR: ' };
    this.disciplines = disciplineList(sportsService, options);
    this.stances = new PagedListCubit(
      async ({ number }) => pageOf(await sportsService.getStances({ page: String(number) })),
      null,
      options,
    );
    this.devices = new PagedListCubit(
      async ({ number }) => pageOf(await sportsService.getDevices({ page: String(number) })),
      null,
      options,
    );
  }

  private put(changes: SportsSelectionChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  async init(userId: number): Promise<void> {
    if (this.isClosed) return;
    this.put({ user: userId });
    if (this.state.sportsList.length === 0) await this.loadSports();
  }

  async loadSports(): Promise<void> {
    if (this.isClosed) return;
    this.put({ sportsLoading: true });
    try {
      const reply = await this.sportsService.getSports();
      if (!Array.isArray(reply)) throw new Error('the sport catalogue is not a list');
      this.put({ sportsList: objectsOf(reply) as SportJson[] });
    } catch (error) {
      platform().console.log('ERR: ', error);
    }
    this.put({ sportsLoading: false });
  }

  changeSport(value: SportJson | null) {
    if (this.isClosed) return;
    this.put({ sport: value, formStatus: InitialFormStatus.instance });
  }

  changeDiscipline(value: readonly JsonObject[]) {
    if (this.isClosed) return;
    this.put({ discipline: value, formStatus: InitialFormStatus.instance });
  }

  changeStance(value: JsonObject | null) {
    if (this.isClosed) return;
    this.put({
      stance: value,
      clearStance: value === null,
      formStatus: InitialFormStatus.instance,
    });
  }

  changeDevices(value: readonly JsonObject[] | null) {
    if (this.isClosed) return;
    this.put({
      devices: value,
      clearDevice: value === null,
      formStatus: InitialFormStatus.instance,
    });
  }

  /** The sport select's change: the new sport, then page 1 of each list with the old choices cleared. */
  async selectSport(value: SportJson | null): Promise<void> {
    this.changeSport(value);
    await this.loadDisciplines({ resetValue: true });
    await this.loadStances({ resetValue: true });
    await this.loadDevices({ resetValue: true });
  }

  loadDisciplines(options: LoadPageOptions = {}): Promise<void> {
    const sport = this.state.sport.value;
    // Disciplines belong to a sport: nothing to ask for without one.
    if (sport === null) return Promise.resolve();
    return this.loadPage(this.disciplines, sport.id, options, () => this.put({ discipline: [] }));
  }

  loadStances(options: LoadPageOptions = {}): Promise<void> {
    return this.loadPage(this.stances, null, options, () => this.put({ clearStance: true }));
  }

  loadDevices(options: LoadPageOptions = {}): Promise<void> {
    return this.loadPage(this.devices, null, options, () => this.put({ clearDevice: true }));
  }

  /**
   * Page 1 with `resetValue` empties the list and the choice and starts the
   * list again (a page still on its way for the old list is dropped); a later
   * page is appended. A failed page leaves the list as it was.
   */
  private loadPage<Q>(
    list: SportChoiceList<Q>,
    query: Q,
    { page = 1, resetValue = false }: LoadPageOptions,
    clearValue: () => void,
  ): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (page > 1) return list.loadNextPage();
    if (!resetValue) return list.loadFirstPage();
    clearValue();
    return list.setQuery(query, { clear: true });
  }

  /** Stores the record; the outcome lands in `formStatus`, field errors included. */
  async save(): Promise<void> {
    if (this.isClosed || this.state.formStatus instanceof FormSubmitting) return;
    this.put({ formStatus: FormSubmitting.instance });
    try {
      const record = await this.sportsService.create(this.state.toJson());
      this.put({ formStatus: SubmissionSuccess.instance, userSport: record });
    } catch (error) {
      platform().crashReports.report(error, stackOf(error));
      this.put({ formStatus: new SubmissionFailed(error) });
    }
  }

  /** Turns the page into the racing category view. */
  openLabelSelectModal() {
    if (this.isClosed) return;
    this.put({ showLevelSelectModal: true });
  }

  changeLevel(value: string) {
    if (this.isClosed) return;
    this.put({ levelSelected: value });
  }

  /**
   * Stores the chosen racing category on the record just created. True once
   * the server has it; a failure is reported and shown as a toast and gives
   * false, so the athlete stays in the view to try again or skip. A call
   * while a save runs does nothing.
   */
  async setSportLevel(): Promise<boolean> {
    const { userSport, saveLevelLoading, levelSelected, user } = this.state;
    if (this.isClosed || saveLevelLoading || userSport === null) return false;
    this.put({ saveLevelLoading: true });
    try {
      await this.sportsService.update(
        JSON.stringify({ level: levelSelected, user, sport: userSport.sport }),
        userSport.id,
      );
      this.put({ saveLevelLoading: false });
      return true;
    } catch (error) {
      platform().crashReports.report(error, stackOf(error));
      this.put({ saveLevelLoading: false });
      if (!this.isClosed) CommonErrorHandler.processError(error);
      return false;
    }
  }

  override close(): void {
    this.disciplines.close();
    this.stances.close();
    this.devices.close();
    super.close();
  }
}
