import { asObject, optString, reqInt } from '../../../../../helpers/json';

/** The check-in record of a pass. */
export class CheckInStatusModel {
  constructor(
    /** The id the check-in call names. */
    readonly id: number,
    /** "CHECKED_IN" once the holder is checked in. */
    readonly status: string | null,
  ) {}

  static fromJson(value: unknown): CheckInStatusModel {
    const json = asObject(value, 'check-in status');
    // Checked for its kind; the app keeps it not.
    optString(json, 'reason');
    return new CheckInStatusModel(reqInt(json, 'id'), optString(json, 'status'));
  }

  get isCheckedIn(): boolean {
    return this.status === 'CHECKED_IN';
  }
}
