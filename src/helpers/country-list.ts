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
