import { PagedListCubit, type ListPage } from '../core/paged-list/paged-list-cubit';

/** A country record as the country selects show it: "name", compared by "id". */
export type CountryRecord = Record<string, unknown>;

/** Where the country list reads its pages: the countries resource, by page number and search text. */
export interface CountryPages {
  getList(query: Record<string, string>): Promise<{ results: unknown[]; next: string | null }>;
}

/** The list of a country select: searched on the server ("" for all), one more page at a time. */
export type CountryListCubit = PagedListCubit<CountryRecord, string>;

/** One page of countries for the search term; only the records among the results count. */
async function fetchCountriesPage(
  service: CountryPages,
  page: number,
  term: string,
): Promise<ListPage<CountryRecord>> {
  const reply = await service.getList({ page: String(page), s: term });
  const results = reply.results.filter(
    (item): item is CountryRecord =>
      item !== null && typeof item === 'object' && !Array.isArray(item),
  );
  return { results, next: reply.next };
}

/**
 * The country list of a form: the resource pages by number ("page" and "s"),
 * so a next page is asked for by its number under the same search text.
 */
export function createCountryList(service: CountryPages): CountryListCubit {
  return new PagedListCubit<CountryRecord, string>(
    ({ query, number }) => fetchCountriesPage(service, number, query),
    '',
    { errorLabel: 'ERR: ' },
  );
}

/** The country record's "id" as the forms send it; "" without a country. */
export function countryIdText(country: CountryRecord | null | undefined): string {
  const id = country?.id;
  return id === undefined || id === null ? '' : String(id);
}
