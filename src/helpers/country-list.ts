import { platform } from '../core/platform/platform';
import type { CountriesService } from '../modules/auth/data/countries-service';

/** A country record as the country selects show it: "name", compared by "id". */
export type CountryRecord = Record<string, unknown>;

/** The country list that a form with a country select keeps in its state. */
export interface CountryListFields {
  countriesList: readonly CountryRecord[];
  countriesPage: number;
  countriesSearchTerm: string | null;
  countriesLoading: boolean;
  moreCountriesAvailable: boolean;
}

export const initialCountryListFields: CountryListFields = {
  countriesList: [],
  countriesPage: 1,
  countriesSearchTerm: null,
  countriesLoading: false,
  moreCountriesAvailable: false,
};

/** One page of countries for the search term ("" for all); `more` when the reply names a next page. */
export async function fetchCountriesPage(
  service: CountriesService,
  page: number,
  term: string | null,
): Promise<{ results: CountryRecord[]; more: boolean }> {
  const reply = await service.getList({ page: String(page), s: term ?? '' });
  const results = reply.results.filter(
    (item): item is CountryRecord =>
      item !== null && typeof item === 'object' && !Array.isArray(item),
  );
  return { results, more: reply.next !== null && reply.next !== '' };
}

/** The country record's "id" as the forms send it; "" without a country. */
export function countryIdText(country: CountryRecord | null | undefined): string {
  const id = country?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** A cubit whose state keeps a country list, as the shared list loading reads it. */
export interface CountryListOwner {
  readonly isClosed: boolean;
  readonly state: CountryListFields;
  readonly countriesService: CountriesService;
}

/** Merges changes of the list into the owner's state. */
type PutCountryList = (changes: Partial<CountryListFields>) => void;

/** Appends page `page` of the countries for the current search term; a failure only ends the loading. */
export async function loadMoreCountriesInto(
  owner: CountryListOwner,
  put: PutCountryList,
  page: number,
): Promise<void> {
  if (owner.isClosed) return;
  put({ countriesLoading: true });
  try {
    const { results, more } = await fetchCountriesPage(
      owner.countriesService,
      page,
      owner.state.countriesSearchTerm,
    );
    put({
      countriesList: [...owner.state.countriesList, ...results],
      countriesPage: page,
      moreCountriesAvailable: more,
      countriesLoading: false,
    });
  } catch (error) {
    platform().console.log('ERR: ', error);
    put({ countriesLoading: false });
  }
}

/** Replaces the list by the first page of the countries for `term`; a failure only ends the loading. */
export async function searchCountriesInto(
  owner: CountryListOwner,
  put: PutCountryList,
  term: string,
): Promise<void> {
  if (owner.isClosed) return;
  put({ countriesLoading: true, countriesSearchTerm: term });
  try {
    const { results, more } = await fetchCountriesPage(owner.countriesService, 1, term);
    put({
      countriesList: results,
      countriesPage: 1,
      moreCountriesAvailable: more,
      countriesLoading: false,
    });
  } catch (error) {
    platform().console.log('ERR: ', error);
    put({ countriesLoading: false });
  }
}
