import { asObject, reqString } from '../../../../../helpers/json';
import { colorOf, preSeedStatusColots } from './credential-colors';

/** One pre-seeded round of an athlete's pass. */
export class PreSeedRoundPassModel {
  constructor(
    /** The short round mark drawn in a small square. */
    readonly round: string,
    /** "CONFIRMED", "CREATED", "DECLINED" or another value. */
    readonly status: string,
  ) {}

  static fromJson(value: unknown): PreSeedRoundPassModel {
    const json = asObject(value, 'pre-seeded round');
    reqString(json, 'round_name');
    return new PreSeedRoundPassModel(reqString(json, 'round'), reqString(json, 'status'));
  }

  /** The square's colour (0xAARRGGBB). */
  get color(): number {
    return colorOf(preSeedStatusColots, this.status);
  }
}
