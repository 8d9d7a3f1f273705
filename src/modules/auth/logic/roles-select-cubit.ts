/*
 * Keeps the picked role and turns it into a server request once confirmed. setRole records the
 * choice; nextStep reads the registration flags, sends the request that belongs to the role,
 * refreshes the member through the shared user cubit and passes control to RequiredRoutesHelper.
 * The loading flag spans the requests and doubles as the guard against a second run.
 */
import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import { RequiredRoutesHelper } from '../../../helpers/required-routes-helper';
import { RoleTypes, type RoleType } from '../../../models/user/user-role-model';
import type { RegisterProgressService } from '../data/register-progress-service';
import type { UsersService } from '../data/users-service';
import type { UserCubit } from './user-cubit';

export class RolesSelectState {
  constructor(
    readonly loading: boolean = false,
    /** The chosen role type; none until a card is tapped. */
    readonly role: RoleType | null = null,
  ) {}

  /**
   * A null or absent role keeps the current one, so a choice can be replaced but not cleared here.
   */
  copyWith({ loading, role }: { loading?: boolean; role?: RoleType }): RolesSelectState {
    return new RolesSelectState(loading ?? this.loading, role ?? this.role);
  }

  get isRNK() {
    return this.role === RoleTypes.rnkAdmin;
  }
  get isAthlete() {
    return this.role === RoleTypes.athlete;
  }
  /**
   * True for nfAdmin, the type that nextStep submits through setUserAsNTO.
   */
  get isNTO() {
    return this.role === RoleTypes.nfAdmin;
  }
  get isITO() {
    return this.role === RoleTypes.ito;
  }
  get isGuest() {
    return this.role === RoleTypes.guest;
  }
}

/**
 * The role a newly signed-up member chooses. Confirming asks the server for
 * the role, reloads the member app-wide and opens the first step that role
 * still requires.
 */
export class RolesSelectCubit extends Cubit<RolesSelectState> {
  constructor(
    readonly usersService: UsersService,
    readonly registerProgressService: RegisterProgressService,
  ) {
    super(new RolesSelectState());
  }

  setRole(role: RoleType): void {
    this.emit(this.state.copyWith({ role }));
  }

  async nextStep(userCubit: UserCubit): Promise<void> {
    // Read once: a card tapped while the requests run changes the state but not the role being
    // confirmed.
    const role = this.state.role;
    // One confirmation at a time; without a role there is nothing to confirm.
    if (this.isClosed || this.state.loading || role === null) return;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      // Fetched before the role is sent, so a failure here leaves the role unsent. All branches
      // but the guest's choose the next step from this reply.
      const progress = await this.registerProgressService.getCurrentProgress();
      switch (role) {
        case RoleTypes.guest: {
          await this.usersService.setUserAsGuest();
          const user = await userCubit.updateUser();
          // The guest's own step flag is set by this very call: read it anew.
          const after = await this.registerProgressService.getCurrentProgress();
          this.emit(this.state.copyWith({ loading: false }));
          if (user) RequiredRoutesHelper.checkGuestRequiredRoute(after);
          break;
        }
        case RoleTypes.athlete: {
          await this.usersService.setUserAsAthlete();
          const user = await userCubit.updateUser();
          // Loading ends whether or not a member came back. Without one no step is opened, and the
          // member stays free to confirm again.
          this.emit(this.state.copyWith({ loading: false }));
          if (user) RequiredRoutesHelper.checkAthleteRequiredRoute(progress);
          break;
        }
        case RoleTypes.rnkAdmin: {
          await this.usersService.setUserAsRnkViewer();
          const user = await userCubit.updateUser();
          this.emit(this.state.copyWith({ loading: false }));
          // The refreshed user goes along with the flags here and for nfAdmin; the other three
          // checks take the flags alone.
          if (user) RequiredRoutesHelper.checkRnkRequiredRoute(progress, user);
          break;
        }
        case RoleTypes.ito: {
          await this.usersService.setUserAsITO();
          const user = await userCubit.updateUser();
          this.emit(this.state.copyWith({ loading: false }));
          if (user) RequiredRoutesHelper.checkITORequiredRoute(progress);
          break;
        }
        case RoleTypes.nfAdmin: {
          await this.usersService.setUserAsNTO();
          const user = await userCubit.updateUser();
          this.emit(this.state.copyWith({ loading: false }));
          if (user) RequiredRoutesHelper.checkNFRequiredRoute(progress, user);
          break;
        }
      }
    } catch (error) {
      platform().console.log('nextStep err ', error);
      // Reached from a failure at any step, even after the server accepted the role. The choice
      // stays in the state, so confirming again repeats the whole sequence, role request included.
      this.emit(this.state.copyWith({ loading: false }));
    }
  }
}
