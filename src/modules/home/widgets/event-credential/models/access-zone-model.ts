import { asObject, optInt, reqBool, reqString } from '../../../../../helpers/json';

/** One access zone printed on a pass. */
export class AccessZoneModel {
  constructor(
    readonly id: number | null,
    /** The short mark drawn in the zone badge. */
    readonly marker: string,
    readonly name: string,
    /** The pass opens this zone. */
    readonly isAllowed: boolean,
  ) {}

  static fromJson(value: unknown): AccessZoneModel {
    const json = asObject(value, 'access zone');
    reqString(json, 'zone');
    return new AccessZoneModel(
      optInt(json, 'id'),
      reqString(json, 'marker'),
      reqString(json, 'name'),
      reqBool(json, 'is_allowed'),
    );
  }
}
