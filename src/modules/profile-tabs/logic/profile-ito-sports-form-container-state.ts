import type { SportJson, UserSportModel } from '../../sports-selection';
import type { ItoSportEntry } from './profile-ito-sports-form-cubit';

export interface ProfileItoSportsFormContainerFields {
  readonly editable: boolean;
  /** The records are loading. */
  readonly sportsLoading: boolean;
  readonly sportsList: readonly SportJson[];
  /** Place i: the sport picked on the card at position i (none when nothing is picked, or removed). */
  readonly sportsSelectedList: readonly (SportJson | null)[];
  /** Place i: the entry of the card at position i; none for a removed card. */
  readonly userSports: readonly (ItoSportEntry | null)[];
  /** Place i: the key of the card at position i, made with its entry. */
  readonly keys: readonly string[];
  /** The member's records as the server holds them, as far as the section knows. */
  readonly sportsPrevious: readonly UserSportModel[];
  /** A save is running. */
  readonly loading: boolean;
  /**
   * A failed save still stored some of it (a record created, updated or
   * deleted): the stored values are no longer the ones loaded.
   */
  readonly storedSinceLoad: boolean;
}

/**
 * The ITO section of the profile: parallel lists, one place per card. Places
 * are never taken out until the next load, so a card keeps its position and
 * its key while others are added or removed.
 */
export class ProfileItoSportsFormContainerState implements ProfileItoSportsFormContainerFields {
  readonly editable: boolean;
  readonly sportsLoading: boolean;
  readonly sportsList: readonly SportJson[];
  readonly sportsSelectedList: readonly (SportJson | null)[];
  readonly userSports: readonly (ItoSportEntry | null)[];
  readonly keys: readonly string[];
  readonly sportsPrevious: readonly UserSportModel[];
  readonly loading: boolean;
  readonly storedSinceLoad: boolean;

  constructor(
    fields: ProfileItoSportsFormContainerFields = {
      editable: false,
      sportsLoading: false,
      sportsList: [],
      sportsSelectedList: [],
      userSports: [],
      keys: [],
      sportsPrevious: [],
      loading: false,
      storedSinceLoad: false,
    },
  ) {
    this.editable = fields.editable;
    this.sportsLoading = fields.sportsLoading;
    this.sportsList = fields.sportsList;
    this.sportsSelectedList = fields.sportsSelectedList;
    this.userSports = fields.userSports;
    this.keys = fields.keys;
    this.sportsPrevious = fields.sportsPrevious;
    this.loading = fields.loading;
    this.storedSinceLoad = fields.storedSinceLoad;
  }

  /** A copy with the given fields; an absent one keeps its value. */
  copyWith(
    changes: Partial<ProfileItoSportsFormContainerFields>,
  ): ProfileItoSportsFormContainerState {
    const next = { ...this } as ProfileItoSportsFormContainerFields;
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new ProfileItoSportsFormContainerState(next);
  }

  /** The entries not removed. */
  get liveCount(): number {
    return this.userSports.filter((entry) => entry !== null).length;
  }

  /** In edit mode, "Add one more sport" while fewer cards live than sports exist. */
  get showAddMoreButton(): boolean {
    return this.editable && this.liveCount < this.sportsList.length;
  }

  /** The keys of the live entries' cards, by position (none for a removed place). */
  get liveKeys(): (string | null)[] {
    return this.keys.map((key, i) => (this.userSports[i] ? key : null));
  }
}
