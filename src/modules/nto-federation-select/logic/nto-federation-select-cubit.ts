import { Cubit } from '../../../core/cubit/cubit';
import { InitialFormStatus } from '../../../core/forms/form-submission-status';
import { runSubmission } from '../../../core/forms/run-submission';
import { PagedListCubit } from '../../../core/paged-list/paged-list-cubit';
import { platform } from '../../../core/platform/platform';
import { isEmpty } from '../../../core/text/is-empty';
import { loadListOnce } from '../../../helpers/load-list-once';
import type { UserModel } from '../../../models/user/user-model';
import type { UsersService } from '../../auth';
import type { UserCubit } from '../../auth';
import {
  NF_ORGANIZATION_TYPE,
  loadOrganizationList,
  organizationTypeIdOf,
  type OrganizationService,
} from '../../profile-tabs';
import type { SportsService } from '../../sports-selection';
import { NtoFederationSelectState, type NtoEntry } from './nto-federation-select-state';

/**
 * The group a team official belongs to: the first, in the server's order,
 * that keeps sports and whose name holds "team" in any case. A group without
 * a name cannot be that group; the search goes on past it.
 */
export function teamGroupOf(groups: readonly NtoEntry[]): NtoEntry | null {
  return (
    groups.find(
      (group) =>
        group.allow_sports === true &&
        typeof group.name === 'string' &&
        group.name.toLowerCase().includes('team'),
    ) ?? null
  );
}

const records = (list: readonly unknown[]) =>
  list.filter(
    (item): item is NtoEntry => item !== null && typeof item === 'object' && !Array.isArray(item),
  );

/**
 * The national team official's federation choice: federations paged and
 * searched on the server, the job titles and the team group of the national
 * federations' type, and the save.
 */
export class NtoFederationSelectCubit extends Cubit<NtoFederationSelectState> {
  /**
   * The federations, searched on the server ("" for all) and paged by
   * number. A reply for a search the box no longer shows (an older text, or
   * the empty search sent when a federation is chosen) is dropped, so the
   * list always matches the text shown.
   */
  readonly federations: PagedListCubit<NtoEntry, string>;

  constructor(
    readonly usersService: UsersService,
    readonly organizationService: OrganizationService,
    readonly sportsService: SportsService,
  ) {
    super(NtoFederationSelectState.initial());
    this.federations = new PagedListCubit<NtoEntry, string>(
      async ({ query, number }) => {
        const reply = await sportsService.getFederations({
          page: String(number),
          s: query,
          ordering: 'name',
        });
        return { results: records(reply.results), next: reply.next };
      },
      '',
      { errorLabel: 'loadFederationsList ERR: ' },
    );
  }

  override close(): void {
    this.federations.close();
    super.close();
  }

  private put(changes: Parameters<NtoFederationSelectState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Finds the national federations' organization type, then starts the
   * federations, groups and job titles side by side. Without that type
   * nothing loads and Confirm stops at the required fields.
   */
  async init(): Promise<void> {
    if (this.isClosed) return;
    let typeId: number | null;
    try {
      typeId = organizationTypeIdOf(
        await this.organizationService.getOrganizationTypes(),
        NF_ORGANIZATION_TYPE,
      );
    } catch (error) {
      platform().console.log('getOrganizationTypes ', error);
      return;
    }
    if (typeId === null || this.isClosed) return;
    this.put({ organizationTypeId: typeId });
    void this.loadFederationsList();
    void this.loadGroupsList();
    void this.loadJobsList();
  }

  /** The first page of the federations, then the next one each time, while one exists. */
  loadFederationsList(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const list = this.federations.state;
    return list.loaded ? this.federations.loadNextPage() : this.federations.loadFirstPage();
  }

  /** Replaces the federations by the first page of the search for `term` ("" for all). */
  searchFederations(term: string): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.federations.setQuery(term);
  }

  /** Loads the groups while there are none, and finds the member's team group among them. */
  loadGroupsList(): Promise<unknown> {
    return loadListOnce({
      owner: this,
      current: () => ({ list: this.state.groupsList, loading: this.state.groupsLoading }),
      fetch: () => this.organizationService.getGroups(this.state.organizationTypeId),
      put: ({ loading, list }) => {
        const found = list ? teamGroupOf(list) : null;
        const id = typeof found?.id === 'number' ? found.id : undefined;
        this.put({ groupsLoading: loading, groupsList: list, group: id });
      },
      logName: 'loadGroupsList ',
    });
  }

  loadJobsList(): Promise<unknown> {
    return loadOrganizationList('jobs', this, this.organizationService, (c) => this.put(c));
  }

  /** A federation, once chosen, can be replaced but not taken back. */
  changeFederationValue(federation: NtoEntry | null): void {
    if (this.isClosed || isEmpty(federation)) return;
    this.put({
      federation: this.state.federation.copyWith(federation),
      formStatus: InitialFormStatus.instance,
    });
  }

  /** A job title, once chosen, can be replaced but not taken back. */
  changeJobValue(job: NtoEntry | null): void {
    if (this.isClosed || isEmpty(job)) return;
    this.put({ job: this.state.job.copyWith(job), formStatus: InitialFormStatus.instance });
  }

  changeJobSearchValue(text: string): void {
    if (this.isClosed) return;
    this.put({ jobsSearchString: text });
  }

  /**
   * Sends the federation, the group and the job title, then reloads the
   * member. A save while one runs is ignored; a failed reload after the
   * save still counts as saved.
   */
  async save(user: UserModel, userCubit: Pick<UserCubit, 'updateUser'>): Promise<void> {
    await runSubmission({
      owner: this,
      setStatus: (formStatus) => this.put({ formStatus }),
      send: () => this.usersService.setNfViewerJob(user.id, this.state.toJson()),
      after: () => userCubit.updateUser(),
    });
  }
}
