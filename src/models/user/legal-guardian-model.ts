import { DateFormatUtil } from '../../helpers/date-format-util';
import { asObject, optInt, strOr } from '../../helpers/json';

export interface LegalGuardianFields {
  id: number | null;
  firstName: string;
  lastName: string;
  relationship: string;
  passportNumber: string;
  /** "dd/MM/yyyy", as the user sees it. */
  expireDate: string;
  /** "dd/MM/yyyy", as the user sees it. */
  birthday: string;
  birthPlace: string;
  gender: string;
  /** Address of the document scan. */
  image: string;
  /** The country as the server sent it. */
  country: unknown;
}

/** The legal guardian of a minor athlete. */
export class LegalGuardianModel implements LegalGuardianFields {
  readonly id: number | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly relationship: string;
  readonly passportNumber: string;
  readonly expireDate: string;
  readonly birthday: string;
  readonly birthPlace: string;
  readonly gender: string;
  readonly image: string;
  readonly country: unknown;

  constructor(fields: LegalGuardianFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.relationship = fields.relationship;
    this.passportNumber = fields.passportNumber;
    this.expireDate = fields.expireDate;
    this.birthday = fields.birthday;
    this.birthPlace = fields.birthPlace;
    this.gender = fields.gender;
    this.image = fields.image;
    this.country = fields.country;
  }

  static fromJson(value: unknown): LegalGuardianModel {
    const json = asObject(value, '"legal_guardian"');
    return new LegalGuardianModel({
      id: optInt(json, 'id'),
      firstName: strOr(json, 'first_name', ''),
      lastName: strOr(json, 'last_name', ''),
      relationship: strOr(json, 'relationship', ''),
      passportNumber: strOr(json, 'passport_number', ''),
      // A date that cannot be read is left empty, as an absent one: the member
      // (and his guardian form) must not become unreadable over it.
      expireDate: DateFormatUtil.readServerDateAsClient(json.expire_date),
      birthday: DateFormatUtil.readServerDateAsClient(json.birthday),
      birthPlace: strOr(json, 'birth_place', ''),
      gender: strOr(json, 'gender', ''),
      image: strOr(json, 'image', ''),
      country: json.country ?? null,
    });
  }

  /** The server's form again: dates back to "yyyy-MM-dd". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      relationship: this.relationship,
      passport_number: this.passportNumber,
      expire_date: DateFormatUtil.fromClientToServer(this.expireDate),
      birthday: DateFormatUtil.fromClientToServer(this.birthday),
      birth_place: this.birthPlace,
      gender: this.gender,
      image: this.image,
      country: this.country,
    };
  }
}
