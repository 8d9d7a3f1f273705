import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import type { UserModel } from '../../../models/user/user-model';
import type { UsersService } from '../../auth';
import { defaultFederation, mayOptOutOfFederation } from '../../national-federation';
import type { SportsService, UserSportModel } from '../../sports-selection';

/** The federation the section shows: its "name" and, for the federation's own, its contact data. */
export type ShownFederation = Readonly<Record<string, unknown>>;

interface FederationFields {
  editable: boolean;
  userSportLoading: boolean;
  federation: ShownFederation | null;
  userSportState: UserSportModel | null;
  loading: boolean;
  partOfFederation: boolean;
}

/** The athlete's national federation section: the federation of his first sport and his answer. */
export class ProfileNationalFederationAthleteState implements FederationFields {
  readonly editable: boolean;
  readonly userSportLoading: boolean;
  readonly federation: ShownFederation | null;
  readonly userSportState: UserSportModel | null;
  readonly loading: boolean;
  /** He belongs to the national federation. */
  readonly partOfFederation: boolean;

  constructor(fields: Partial<FederationFields> = {}) {
    this.editable = fields.editable ?? false;
    this.userSportLoading = fields.userSportLoading ?? false;
    this.federation = fields.federation ?? null;
    this.userSportState = fields.userSportState ?? null;
    this.loading = fields.loading ?? false;
    this.partOfFederation = fields.partOfFederation ?? true;
  }

  /** An absent or null entry keeps the old value. */
  copyWith(changes: { [K in keyof FederationFields]?: FederationFields[K] | null }) {
    const keep = <K extends keyof FederationFields>(key: K): FederationFields[K] =>
      changes[key] ?? this[key];
    return new ProfileNationalFederationAthleteState({
      editable: keep('editable'),
      userSportLoading: keep('userSportLoading'),
      federation: keep('federation'),
      userSportState: keep('userSportState'),
      loading: keep('loading'),
      partOfFederation: keep('partOfFederation'),
    });
  }

  /** Only an amateur or master marathon skater may say he is part of no federation. */
  get isAbleToBeNotPartOfFederation(): boolean {
    return mayOptOutOfFederation(this.userSportState);
  }
}

/** The sport's federation when it names one, else the federation's own. */
function federationOf(sport: UserSportModel): ShownFederation {
  const name = sport.federation?.name;
  return typeof name === 'string' ? sport.federation! : { ...defaultFederation };
}

/**
 * The athlete's federation section, shared with his sport and racing
 * category sections: they reload it after a first sport and record a new
 * professional's membership through it.
 */
export class ProfileNationalFederationAthleteCubit extends Cubit<ProfileNationalFederationAthleteState> {
  constructor(
    private readonly sportsService: SportsService,
    private readonly usersService: UsersService,
  ) {
    super(new ProfileNationalFederationAthleteState());
  }

  /** With `knownSports` (the member's sports as already loaded in this start) nothing is read again. */
  async init(user: UserModel, knownSports: readonly UserSportModel[] | null = null): Promise<void> {
    if (this.isClosed) return;
    this.changePartOfFederation(!user.notBelongToAnyFederation);
    if (knownSports === null) {
      await this.loadUserSports();
      return;
    }
    const [first] = knownSports;
    if (first)
      this.emit(this.state.copyWith({ userSportState: first, federation: federationOf(first) }));
  }

  async loadUserSports(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ userSportLoading: true }));
    try {
      const [first] = await this.sportsService.getUserSports();
      if (first)
        this.emit(this.state.copyWith({ userSportState: first, federation: federationOf(first) }));
    } catch (error) {
      platform().console.log('USER sport load error: ', error);
    }
    this.emit(this.state.copyWith({ userSportLoading: false }));
  }

  changePartOfFederation(value: boolean): void {
    this.emit(this.state.copyWith({ partOfFederation: value }));
  }

  setEditable(value: boolean): void {
    this.emit(this.state.copyWith({ editable: value }));
  }

  /**
   * Stores the answer of a member who may give one; anybody else has nothing
   * to store. A failure keeps edit mode and reaches the caller.
   */
  async saveForm(userId: number): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      if (this.state.isAbleToBeNotPartOfFederation) {
        await this.usersService.updateUser(
          userId,
          JSON.stringify({ not_belong_to_any_federation: !this.state.partOfFederation }),
        );
      }
      this.emit(this.state.copyWith({ loading: false, editable: false }));
    } catch (error) {
      platform().console.log('ERR: ', error);
      this.emit(this.state.copyWith({ loading: false }));
      throw error;
    }
  }
}
