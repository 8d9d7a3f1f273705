import { asObject, intOr, optInt, strOr } from '../../helpers/json';

/** A year as an item of the year select boxes. */
export interface YearItem {
  value: number;
  title: string;
}

export function constructDateObject(year: number | null | undefined): YearItem | null {
  return year === null || year === undefined ? null : { value: year, title: String(year) };
}

/** A sponsor of the member, with the years it started and ended. */
export class SponsorModel {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly start: YearItem | null,
    readonly end: YearItem | null,
  ) {}

  static fromJson(value: unknown): SponsorModel {
    const json = asObject(value);
    return new SponsorModel(
      intOr(json, 'id', 0),
      strOr(json, 'name', ''),
      constructDateObject(optInt(json, 'start')),
      constructDateObject(optInt(json, 'end')),
    );
  }
}
