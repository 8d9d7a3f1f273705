import { Cubit } from '../../../core/cubit/cubit';
import { CommonErrorHandler } from '../../../core/forms/common-error-handler';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import { platform } from '../../../core/platform/platform';
import type { JsonObject } from '../../../helpers/json';
import type { ApiPaginationModel } from '../../../models/api-pagination-model';
import type { SportsService } from '../data/sports-service';
import type { SportJson } from '../models/user-sport-model';
import {
  SportsSelectionState,
  type SportListKind,
  type SportsSelectionChanges,
} from './sports-selection-state';

export interface LoadPageOptions {
  page?: number;
  /** With page 1: empty the list and the choice before the request. */
  resetValue?: boolean;
}

function objectsOf(items: readonly unknown[]): JsonObject[] {
  return items.filter(
    (item): item is JsonObject => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The athlete sport step: the catalogue, the paged lists of the chosen sport, the save and the racing category. */
export class SportsSelectionCubit extends Cubit<SportsSelectionState> {
  /**
   * Bumped by every load that empties a list: a page asked for before it
   * belongs to the list that was emptied and is dropped when it arrives.
   */
  private readonly generation: Record<SportListKind, number> = {
    disciplines: 0,
    stances: 0,
    devices: 0,
  };

  constructor(readonly sportsService: SportsService) {
    super(new SportsSelectionState());
  }

  private put(changes: SportsSelectionChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  private putList(
    kind: SportListKind,
    changes: Partial<SportsSelectionState['lists'][SportListKind]>,
  ) {
    this.put({ lists: { [kind]: changes } });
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
    return this.loadPage('disciplines', options, (query) =>
      this.sportsService.getDisciplines({ ...query, sport: String(sport.id) }),
    );
  }

  loadStances(options: LoadPageOptions = {}): Promise<void> {
    return this.loadPage('stances', options, (query) => this.sportsService.getStances(query));
  }

  loadDevices(options: LoadPageOptions = {}): Promise<void> {
    return this.loadPage('devices', options, (query) => this.sportsService.getDevices(query));
  }

  private async loadPage(
    kind: SportListKind,
    { page = 1, resetValue = false }: LoadPageOptions,
    request: (query: Record<string, string>) => Promise<ApiPaginationModel>,
  ): Promise<void> {
    if (this.isClosed) return;
    this.putList(kind, { loading: true });
    if (page === 1 && resetValue) {
      this.generation[kind] += 1;
      this.putList(kind, { items: [] });
      if (kind === 'disciplines') this.put({ discipline: [] });
      if (kind === 'stances') this.put({ clearStance: true });
      if (kind === 'devices') this.put({ clearDevice: true });
    }
    const generation = this.generation[kind];
    try {
      const reply = await request({ page: String(page) });
      if (this.isClosed || generation !== this.generation[kind]) return;
      this.putList(kind, {
        items: [...this.state.lists[kind].items, ...objectsOf(reply.results)],
        page,
        more: reply.next !== null && reply.next !== '',
      });
      this.putList(kind, { loading: false });
    } catch (error) {
      if (generation !== this.generation[kind]) return;
      platform().console.log('ERR: ', error);
      this.putList(kind, { loading: false });
    }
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
}
