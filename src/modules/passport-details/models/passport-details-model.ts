import { asObject, boolOr, optString, reqString } from '../../../helpers/json';
import type { CountryRecord } from '../../../helpers/country-list';

/** The member's identity document as stored; dates stay in the server's "yyyy-MM-dd". */
export class PassportDetailsModel {
  constructor(
    readonly passportNumber: string,
    readonly expireDate: string,
    readonly birthday: string,
    readonly country: CountryRecord | null,
    readonly birthPlace: string,
    readonly gender: string,
    /** Address of the stored scan. */
    readonly image: string | null,
    readonly hometown: string | null,
  ) {}

  static fromJson(value: unknown): PassportDetailsModel {
    const json = asObject(value, 'passport');
    // Checked for its kind only; the app keeps nothing of it.
    boolOr(json, 'is_guardian_needs', false);
    const country = json.country;
    return new PassportDetailsModel(
      reqString(json, 'passport_number'),
      reqString(json, 'expire_date'),
      reqString(json, 'birthday'),
      country !== null && typeof country === 'object' && !Array.isArray(country)
        ? (country as CountryRecord)
        : null,
      reqString(json, 'birth_place'),
      reqString(json, 'gender'),
      optString(json, 'image'),
      optString(json, 'hometown'),
    );
  }
}
