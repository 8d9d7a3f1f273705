import type { SportJson, UserSportModelEmpty } from '../../sports-selection';

export interface ItoSportSelectionFields {
  readonly sportsLoading: boolean;
  /** The catalogue. */
  readonly sportsList: readonly SportJson[];
  /** The last catalogue load failed (none was loaded yet). */
  readonly sportsFailed: boolean;
  /** Slot i: the sport picked on card i (none when not picked, or removed). */
  readonly sportsSelectedList: readonly (SportJson | null)[];
  /** Slot i: the entry of card i; a removed card's entry is marked `deleted`. */
  readonly userSports: readonly UserSportModelEmpty[];
  /** The cards are being saved. */
  readonly loading: boolean;
  /** Slot i: the key of card i, made with its entry (none once removed). */
  readonly keysList: readonly (string | null)[];
}

/**
 * The ITO sports step: one slot per card in three parallel lists. No slot is
 * ever taken out, so a card keeps its index (and its key) while others are
 * added or removed.
 */
export class ItoSportSelectionState implements ItoSportSelectionFields {
  readonly sportsLoading: boolean;
  readonly sportsList: readonly SportJson[];
  readonly sportsFailed: boolean;
  readonly sportsSelectedList: readonly (SportJson | null)[];
  readonly userSports: readonly UserSportModelEmpty[];
  readonly loading: boolean;
  readonly keysList: readonly (string | null)[];

  constructor(
    fields: ItoSportSelectionFields = {
      sportsLoading: false,
      sportsList: [],
      sportsFailed: false,
      sportsSelectedList: [],
      userSports: [],
      loading: false,
      keysList: [],
    },
  ) {
    this.sportsLoading = fields.sportsLoading;
    this.sportsList = fields.sportsList;
    this.sportsFailed = fields.sportsFailed;
    this.sportsSelectedList = fields.sportsSelectedList;
    this.userSports = fields.userSports;
    this.loading = fields.loading;
    this.keysList = fields.keysList;
  }

  /** A copy with the given fields; an absent one keeps its value. */
  copyWith(changes: Partial<ItoSportSelectionFields>): ItoSportSelectionState {
    return new ItoSportSelectionState({ ...this, ...stripUndefined(changes) });
  }

  /** The entries not removed. */
  get liveCount(): number {
    return this.userSports.filter((entry) => !entry.deleted).length;
  }

  /** "Add one more sport": before the first card, then while fewer cards live than sports exist. */
  get showAddMoreButton(): boolean {
    return this.userSports.length === 0 || this.liveCount < this.sportsList.length;
  }
}

function stripUndefined<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
