import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import type { UserModel } from '../../../models/user/user-model';
import type { UsersService } from '../../auth';
import type { SportsService } from '../../sports-selection';
import type { UserSportModel } from '../../sports-selection';

export class UserInfoState {
  constructor(
    /** The member as last loaded; once loaded it is never cleared. */
    readonly user: UserModel | null = null,
    readonly sportsLoading = false,
    readonly userSports: readonly UserSportModel[] = [],
  ) {}

  get firstSport(): UserSportModel | null {
    return this.userSports[0] ?? null;
  }

  get isAmateurLevel(): boolean {
    return this.firstSport?.level === 'MARATHON_AMATEUR';
  }

  copyWith(values: {
    user?: UserModel;
    sportsLoading?: boolean;
    userSports?: readonly UserSportModel[];
  }) {
    return new UserInfoState(
      values.user ?? this.user,
      values.sportsLoading ?? this.sportsLoading,
      values.userSports ?? this.userSports,
    );
  }
}

/** The signed-in area's copy of the member and of the athlete's sports. */
export class UserInfoCubit extends Cubit<UserInfoState> {
  constructor(
    private readonly sportsService: SportsService,
    private readonly usersService: UsersService,
  ) {
    super(new UserInfoState());
  }

  /**
   * Starts from the member (and sports) the session already loaded in this
   * start, instead of asking the server for them again.
   */
  startWith(user: UserModel, userSports: readonly UserSportModel[]): void {
    this.emit(this.state.copyWith({ user, userSports }));
  }

  /** The athlete's sports as this copy holds them; none before the member is in, or while they reload. */
  get knownSports(): readonly UserSportModel[] | null {
    return this.state.user === null || this.state.sportsLoading ? null : this.state.userSports;
  }

  async reloadCurrentUser(): Promise<void> {
    try {
      const user = await this.usersService.fetchUser();
      const userSports = user.isAthlete ? await this.sportsService.getUserSports() : [];
      this.emit(this.state.copyWith({ user, userSports }));
    } catch (error) {
      platform().console.log('User reload error', error);
    }
  }

  async reloadAthleteSports(): Promise<void> {
    this.emit(this.state.copyWith({ sportsLoading: true }));
    try {
      const userSports = await this.sportsService.getUserSports();
      this.emit(this.state.copyWith({ userSports, sportsLoading: false }));
    } catch (error) {
      platform().console.log('User sports reload error', error);
      this.emit(this.state.copyWith({ sportsLoading: false }));
    }
  }

  setUserValue(user: UserModel): void {
    this.emit(this.state.copyWith({ user }));
  }
}
