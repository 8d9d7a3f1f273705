import { asObject, optInt, optString, reqInt, reqString } from '../../../helpers/json';

/** A certification centre as the server lists it: at least "id" and "name". */
export type CertificationCenter = Record<string, unknown>;

/** The member's stored anti-doping document: his certificate and his form answers. */
export class AntidopingModel {
  constructor(
    readonly id: number | null,
    /** Kept exactly as received, so it compares with the centres list by "id". */
    readonly certificateCenter: unknown,
    readonly coachName: string | null,
    readonly doctorName: string | null,
    /** Address of the stored certificate file. */
    readonly image: string,
    readonly yearIssued: number,
    /** Absent or "": the member is in no other organization's testing pool. */
    readonly organization: string | null,
  ) {}

  static fromJson(value: unknown): AntidopingModel {
    const json = asObject(value);
    return new AntidopingModel(
      optInt(json, 'id'),
      json.certificate_center ?? null,
      optString(json, 'coach_name'),
      optString(json, 'doctor_name'),
      reqString(json, 'image'),
      reqInt(json, 'year_issued'),
      optString(json, 'organization'),
    );
  }

  /** Whether the member named another organization whose testing pool he is in. */
  get isMemberOfOtherPool(): boolean {
    return this.organization !== null && this.organization !== '';
  }
}
