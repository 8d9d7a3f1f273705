import type { JsonObject } from '../../../helpers/json';
import { loadListOnce } from '../../../helpers/load-list-once';
import type { OrganizationService } from '../data/organization-service';

/** The three organization lists of a form, loaded once for its organization type. */
export interface OrganizationListsState {
  readonly organizationTypeId: number;
  readonly groupsLoading: boolean;
  readonly groupsList: readonly JsonObject[];
  readonly departmentsLoading: boolean;
  readonly departmentsList: readonly JsonObject[];
  readonly jobsLoading: boolean;
  readonly jobsList: readonly JsonObject[];
}

export type OrganizationListKind = 'groups' | 'departments' | 'jobs';

const lists = {
  groups: {
    list: 'groupsList',
    loading: 'groupsLoading',
    fetch: (service: OrganizationService, typeId: number) => service.getGroups(typeId),
    logName: 'loadGroupsList ',
  },
  departments: {
    list: 'departmentsList',
    loading: 'departmentsLoading',
    fetch: (service: OrganizationService, typeId: number) => service.getDepartments(typeId),
    logName: 'loadDepartmentsList ',
  },
  jobs: {
    list: 'jobsList',
    loading: 'jobsLoading',
    fetch: (service: OrganizationService, typeId: number) => service.getJobs(typeId),
    logName: 'loadJobsList ',
  },
} as const;

/** The state keys of one list: its entries and its loading flag. */
type ListKeys<K extends OrganizationListKind> = `${K}List` | `${K}Loading`;

export interface OrganizationListHolder<K extends OrganizationListKind> {
  readonly isClosed: boolean;
  readonly state: Pick<OrganizationListsState, 'organizationTypeId' | ListKeys<K>>;
}

/**
 * Loads one of a form's organization lists for its organization type while it
 * is empty (see `loadListOnce`); `put` takes the loading flag and the list
 * under the state's own keys.
 */
export function loadOrganizationList<K extends OrganizationListKind>(
  kind: K,
  holder: OrganizationListHolder<K>,
  service: OrganizationService,
  put: (changes: Partial<Pick<OrganizationListsState, ListKeys<K>>>) => void,
): Promise<readonly JsonObject[] | null> {
  const keys = lists[kind];
  const state = () => holder.state as unknown as OrganizationListsState;
  return loadListOnce({
    owner: holder,
    current: () => ({ list: state()[keys.list], loading: state()[keys.loading] }),
    fetch: () => keys.fetch(service, holder.state.organizationTypeId),
    put: ({ loading, list }) => put({ [keys.loading]: loading, [keys.list]: list } as never),
    logName: keys.logName,
  });
}
