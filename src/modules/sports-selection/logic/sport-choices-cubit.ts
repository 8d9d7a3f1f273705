import { Cubit } from '../../../core/cubit/cubit';
import type { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { PagedListCubit, type ListPage } from '../../../core/paged-list/paged-list-cubit';
import { platform } from '../../../core/platform/platform';
import type { JsonObject } from '../../../helpers/json';
import type { ApiPaginationModel } from '../../../models/api-pagination-model';
import type { SportsService } from '../data/sports-service';
import type { SportJson } from '../models/user-sport-model';

export interface LoadPageOptions {
  page?: number;
  /** With page 1: empty the list and the choice, then load the list again. */
  resetValue?: boolean;
}

/** A paged select list of a sport form: its items are the JSON objects of the pages. */
export type SportChoiceList<Q> = PagedListCubit<JsonObject, Q>;

/** The values every athlete sport form holds: the sport and what it asks for. */
export interface SportChoiceValues {
  readonly formStatus: FormSubmissionStatus;
  readonly sport: FormFieldValidation<SportJson | null>;
  readonly discipline: FormFieldValidation<readonly JsonObject[]>;
  readonly stance: FormFieldValidation<JsonObject | null>;
  readonly devices: FormFieldValidation<readonly JsonObject[] | null>;
  readonly sportsList: readonly SportJson[];
  readonly sportsLoading: boolean;
  readonly apiErrors: Readonly<Record<string, unknown>>;
}

/** The changes of those values a sport form's `copyWith` takes; null keeps, the flags clear. */
export interface SportChoiceChanges {
  formStatus?: FormSubmissionStatus;
  sport?: SportJson | null;
  discipline?: readonly JsonObject[] | null;
  stance?: JsonObject | null;
  devices?: readonly JsonObject[] | null;
  clearStance?: boolean;
  clearDevice?: boolean;
  sportsLoading?: boolean;
  sportsList?: readonly SportJson[];
}

type ChoiceFields = Pick<SportChoiceValues, 'sport' | 'discipline' | 'stance' | 'devices'>;

/**
 * The four form values after the changes, validators kept: an absent or null
 * value keeps the old one; the stance and the devices go by their flags.
 */
export function copySportChoices(old: ChoiceFields, changes: SportChoiceChanges): ChoiceFields {
  const keep = <T>(next: T | null | undefined, value: T): T => next ?? value;
  return {
    sport: old.sport.copyWith(keep(changes.sport, old.sport.value)),
    discipline: old.discipline.copyWith(keep(changes.discipline, old.discipline.value)),
    stance: old.stance.copyWith(
      changes.clearStance ? null : keep(changes.stance, old.stance.value),
    ),
    devices: old.devices.copyWith(
      changes.clearDevice ? null : keep(changes.devices, old.devices.value),
    ),
  };
}

function idText(item: JsonObject | null): string | null {
  if (item === null || item.id === undefined || item.id === null) return null;
  return String(item.id);
}

/**
 * The body of a sport record: "sport" and "stance" as id texts, "user",
 * "discipline" and "devices" as numbers (no devices: an empty list).
 */
export function sportRecordJson(user: number | null, values: SportChoiceValues): string {
  return JSON.stringify({
    user,
    sport: idText(values.sport.value),
    discipline: values.discipline.value.map((item) => item.id),
    stance: idText(values.stance.value),
    devices: (values.devices.value ?? []).map((item) => item.id),
  });
}

export function objectsOf(items: readonly unknown[]): JsonObject[] {
  return items.filter(
    (item): item is JsonObject => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

function pageOf(reply: ApiPaginationModel): ListPage<JsonObject> {
  return { results: objectsOf(reply.results), next: reply.next };
}

/**
 * The disciplines of a sport, page by page; the query is the sport's id (none:
 * no sport chosen yet).
 */
export function disciplineList(
  sportsService: Pick<SportsService, 'getDisciplines'>,
  options = { errorLabel: 'ERR: ' },
): SportChoiceList<number | null> {
  return new PagedListCubit<JsonObject, number | null>(
    async ({ query, number }) =>
      pageOf(await sportsService.getDisciplines({ page: String(number), sport: String(query) })),
    null,
    options,
  );
}

/**
 * What the athlete's sport forms share (the registration step and the
 * profile section): the chosen sport, its disciplines, stance and devices,
 * and the three paged lists they are picked from, asked for by page number.
 */
export abstract class SportChoicesCubit<S extends SportChoiceValues> extends Cubit<S> {
  /** The chosen sport's disciplines; the query is the sport's id. */
  readonly disciplines: SportChoiceList<number | null>;
  /** One catalogue of stances for every sport. */
  readonly stances: SportChoiceList<null>;
  /** One catalogue of devices for every sport. */
  readonly devices: SportChoiceList<null>;

  protected constructor(
    readonly sportsService: SportsService,
    initial: S,
  ) {
    super(initial);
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

  /** Emits the state with the changes applied (the state's own `copyWith`). */
  protected abstract put(changes: SportChoiceChanges): void;

  /** The catalogue of sports, by name; a failure leaves it as it was. */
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
    if (
      this.disciplines.state.query !== sport.id &&
      !options.resetValue &&
      (options.page ?? 1) === 1
    )
      // The first page of another sport than the list holds (a stored sport
      // read after the list was made) starts the list for it, keeping the
      // choice.
      return this.disciplines.setQuery(sport.id, { clear: true });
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

  override close(): void {
    this.disciplines.close();
    this.stances.close();
    this.devices.close();
    super.close();
  }
}
