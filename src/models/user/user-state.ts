import type { UserModel } from './user-model';
import type { UserSportModel } from './user-sport-model';

/** Nobody loaded: the initial state, and the state after sign-out. */
export class UserEmpty {
  readonly kind = 'empty';
}

/** The member is being loaded. */
export class UserLoading {
  readonly kind = 'loading';
}

/** Loading the member failed: there is no valid session. */
export class UserError {
  readonly kind = 'error';
}

/** The member is known; `sports` is loaded for athletes only. */
export class UserLoaded {
  readonly kind = 'loaded';

  constructor(
    readonly user: UserModel,
    readonly sports: readonly UserSportModel[] | null = null,
  ) {}

  /** The member's main sport. */
  get firstSport(): UserSportModel | null {
    return this.sports?.[0] ?? null;
  }

  get isMasterLevel(): boolean {
    const sport = this.firstSport;
    return sport !== null && sport.isInlineSpeedSport && sport.isMasterLevel;
  }

  get isAmateurLevel(): boolean {
    const sport = this.firstSport;
    return sport !== null && sport.isInlineSpeedSport && sport.isAmateurLevel;
  }
}

export type UserState = UserEmpty | UserLoading | UserError | UserLoaded;
