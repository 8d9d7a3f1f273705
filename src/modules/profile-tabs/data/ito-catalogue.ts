import type { JsonObject } from '../../../helpers/json';
import type { SportsService } from '../../sports-selection';
import type { OrganizationService } from './organization-service';

type DisciplinesPage = Awaited<ReturnType<SportsService['getDisciplines']>>;

/**
 * The lists an ITO section's cards choose from, asked once for the whole
 * section: the organization types, the job titles of a type and each page of
 * a sport's disciplines. The cards of a section start together and all want
 * the same lists; each card asking for itself multiplied the requests by the
 * number of cards. A request that fails is forgotten, so the next card or a
 * later retry asks again.
 */
export class ItoCatalogue implements Pick<SportsService, 'getDisciplines'> {
  private organizationTypes: Promise<JsonObject[]> | null = null;
  private readonly jobs = new Map<number, Promise<JsonObject[]>>();
  private readonly disciplinePages = new Map<string, Promise<DisciplinesPage>>();

  constructor(
    private readonly sportsService: Pick<SportsService, 'getDisciplines'>,
    private readonly organizationService: Pick<
      OrganizationService,
      'getOrganizationTypes' | 'getJobs'
    >,
  ) {}

  getOrganizationTypes(): Promise<JsonObject[]> {
    this.organizationTypes ??= forgetOnFailure(
      this.organizationService.getOrganizationTypes(),
      () => {
        this.organizationTypes = null;
      },
    );
    return this.organizationTypes;
  }

  getJobs(organizationTypeId: number): Promise<JsonObject[]> {
    return once(this.jobs, organizationTypeId, () =>
      this.organizationService.getJobs(organizationTypeId),
    );
  }

  /** One page of a sport's disciplines; the query is the service's ("page", "sport"). */
  getDisciplines(query: Record<string, string>): Promise<DisciplinesPage> {
    const key = JSON.stringify(Object.entries(query).sort(([a], [b]) => a.localeCompare(b)));
    return once(this.disciplinePages, key, () => this.sportsService.getDisciplines(query));
  }
}

function once<K, V>(cache: Map<K, Promise<V>>, key: K, load: () => Promise<V>): Promise<V> {
  const known = cache.get(key);
  if (known) return known;
  const loading = forgetOnFailure(load(), () => cache.delete(key));
  cache.set(key, loading);
  return loading;
}

function forgetOnFailure<V>(request: Promise<V>, forget: () => void): Promise<V> {
  return request.catch((error: unknown) => {
    forget();
    throw error;
  });
}
