import { asObject, intOr, optString, reqInt } from '../../helpers/json';

/** One text of the palmares record as its forms show it. */
export interface PalmaresFieldInfo<K extends string = string> {
  /** The record's JSON key, also the key of the server's error for the field. */
  readonly key: K;
  readonly label: string;
  readonly hint: string;
  /** Several lines, with the keyboard's action key inserting a new line. */
  readonly multiline: boolean;
}

/**
 * The thirteen answers of the palmares, in the order the form shows them and
 * the palmares body sends them. Every one is required free text of at most
 * 1000 characters ("Starting Date in the Sport" included: no date picker).
 */
export const PALMARES_ANSWERS = [
  {
    key: 'starting_date',
    label: 'Starting Date in the Sport',
    hint: 'Enter date',
    multiline: false,
  },
  {
    key: 'events_participation',
    label: 'Events Participation',
    hint: 'Enter text',
    multiline: true,
  },
  { key: 'best_results', label: 'Best Results', hint: 'Enter text', multiline: false },
  { key: 'past_teams', label: 'Past Teams', hint: 'Enter text', multiline: true },
  { key: 'other_awards', label: 'Other Awards', hint: 'Enter text', multiline: true },
  {
    key: 'member_clubs',
    label: 'Clubs in which you were a member',
    hint: 'Enter text',
    multiline: true,
  },
  { key: 'coaches', label: 'Coaches who shaped your career', hint: 'Enter text', multiline: true },
  {
    key: 'disciplines',
    label: 'Sports practiced in addition to Speed',
    hint: 'Enter text',
    multiline: true,
  },
  {
    key: 'important_moment',
    label: 'Most important moment of your career',
    hint: 'Enter text',
    multiline: true,
  },
  { key: 'main_inspiration', label: 'Your main inspiration', hint: 'Enter text', multiline: true },
  { key: 'injuries', label: 'Injuries during your career', hint: 'Enter text', multiline: true },
  { key: 'hobbies', label: 'Hobbies', hint: 'Enter text', multiline: true },
  {
    key: 'other_information',
    label: 'Any other relevant information',
    hint: 'Enter text',
    multiline: true,
  },
] as const satisfies readonly PalmaresFieldInfo[];

export type PalmaresAnswerKey = (typeof PALMARES_ANSWERS)[number]['key'];

/** The optional local club, edited on a step of its own after the answers. */
export const LOCAL_CLUB_FIELD = {
  key: 'local_clubs',
  label: 'Local club (optional)',
  hint: 'Enter text',
  multiline: true,
} as const satisfies PalmaresFieldInfo;

/** Every text of the record: the thirteen answers and the local club. */
export type PalmaresTextKey = PalmaresAnswerKey | typeof LOCAL_CLUB_FIELD.key;

export const PALMARES_TEXT_KEYS: readonly PalmaresTextKey[] = [
  ...PALMARES_ANSWERS.map((field) => field.key),
  LOCAL_CLUB_FIELD.key,
];

/** An athlete's palmares record for one of his sports. */
export class PalmaresFormModel {
  constructor(
    readonly id: number,
    /** Each text as stored; none where the server has none. */
    readonly texts: { readonly [K in PalmaresTextKey]: string | null },
  ) {}

  static fromJson(value: unknown): PalmaresFormModel {
    const json = asObject(value);
    const id = intOr(json, 'id', 0);
    const texts = {} as { [K in PalmaresTextKey]: string | null };
    for (const key of PALMARES_TEXT_KEYS) texts[key] = optString(json, key);
    // The record belongs to one sport record; a reply without it is not a palmares record.
    reqInt(json, 'user_sport');
    return new PalmaresFormModel(id, texts);
  }
}
