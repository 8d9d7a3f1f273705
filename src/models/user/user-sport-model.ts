import {
  JsonFormatError,
  asObject,
  boolOr,
  intOr,
  optObject,
  optString,
  reqList,
  type JsonObject,
} from '../../helpers/json';

/** A sport of the catalogue, held as decoded. */
export interface SportJson extends JsonObject {
  id: number;
  name: string;
  /** "INLINE_SPEED_SKATING" marks the only sport with racing categories. */
  type?: string | null;
  /** Extra choices the sport asks for: "DISCIPLINE", "STANCE", "DEVICE". */
  fields?: string[] | null;
}

export const INLINE_SPEED_SKATING = 'INLINE_SPEED_SKATING';

/** The racing categories of inline speed skating, in the order they are offered. */
export const racingCategories = [
  { value: 'MARATHON_PROFESSIONAL', label: 'PRO' },
  { value: 'MARATHON_MASTER', label: 'Master' },
  { value: 'MARATHON_AMATEUR', label: 'Amateur' },
] as const;

function palmaresFormId(json: JsonObject): number | null {
  const value = json.palmares_form_id;
  if (value === undefined || value === null) return null;
  // The server sends it as a number or as a numeric text.
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text)) throw new JsonFormatError('"palmares_form_id" is not numeric');
  return parseInt(text, 10);
}

/** One sport record of the member. */
export class UserSportModel {
  constructor(
    readonly id: number,
    readonly sport: SportJson | null,
    readonly discipline: JsonObject[],
    readonly stance: JsonObject | null,
    readonly devices: JsonObject[],
    readonly federation: JsonObject | null,
    readonly job: JsonObject | null,
    /** The racing category. */
    readonly level: string | null,
    readonly marathonNoLevelShowModal: boolean,
    readonly palmaresFormId: number | null,
  ) {}

  static fromJson(value: unknown): UserSportModel {
    const json = asObject(value, 'user sport');
    return new UserSportModel(
      intOr(json, 'id', 0),
      optObject(json, 'sport') as SportJson | null,
      reqList(json, 'discipline') as JsonObject[],
      optObject(json, 'stance'),
      reqList(json, 'devices') as JsonObject[],
      optObject(json, 'federation'),
      optObject(json, 'job'),
      optString(json, 'level'),
      boolOr(json, 'marathon_no_level_show_modal', false),
      palmaresFormId(json),
    );
  }

  get isInlineSpeedSport(): boolean {
    return this.sport !== null && this.sport.type === INLINE_SPEED_SKATING;
  }

  // The level tests do not look at the sport; callers combine them with `isInlineSpeedSport`.
  get isProfessionalLevel(): boolean {
    return this.level === 'MARATHON_PROFESSIONAL';
  }
  get isMasterLevel(): boolean {
    return this.level === 'MARATHON_MASTER';
  }
  get isAmateurLevel(): boolean {
    return this.level === 'MARATHON_AMATEUR';
  }
}

/** An entry of the ITO sport editor before it is stored. */
export class UserSportModelEmpty {
  id: number | null = null;
  sport: SportJson | null = null;
  discipline: JsonObject[] = [];
  job: JsonObject | null = null;
  /** Set when the user removes the entry: it is then hidden and not saved. */
  deleted = false;
}
