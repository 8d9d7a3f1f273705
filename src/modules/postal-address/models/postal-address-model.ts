/*
 * Turns the address JSON into a readonly record, renaming `zip_code` to `zipCode` on the way.
 */
import type { CountryRecord } from '../../../helpers/country-list';
import { asObject, reqString } from '../../../helpers/json';

/** The member's stored postal address. */
export class PostalAddressModel {
  constructor(
    readonly address: string,
    readonly city: string,
    readonly country: CountryRecord | null,
    readonly state: string,
    readonly zipCode: string,
  ) {}

  static fromJson(value: unknown): PostalAddressModel {
    const json = asObject(value, 'address');
    const country = json.country;
    // A country that is null, missing, an array or a bare id such as 2 becomes null, so the form
    // shows none chosen. The cast does not check the object's own fields.
    return new PostalAddressModel(
      reqString(json, 'address'),
      reqString(json, 'city'),
      country !== null && typeof country === 'object' && !Array.isArray(country)
        ? (country as CountryRecord)
        : null,
      reqString(json, 'state'),
      reqString(json, 'zip_code'),
    );
  }
}
