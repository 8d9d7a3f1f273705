import { Cubit } from '../../../core/cubit/cubit';
import { InitialFormStatus } from '../../../core/forms/form-submission-status';
import { runSubmission } from '../../../core/forms/run-submission';
import { platform } from '../../../core/platform/platform';
import type { UserModel } from '../../../models/user/user-model';
import { RoleTypes } from '../../../models/user/user-role-model';
import { SportsService, offeredSports, sportList, type SportEntry } from '../../sports-selection';
import { RkNtoSportsSelectionState } from './rk-nto-sports-selection-state';

/** The staff sports step: the offered sports and the save through the role's own resource. */
export class RkNtoSportsSelectionCubit extends Cubit<RkNtoSportsSelectionState> {
  /**
   * The whole catalogue, kept apart from the offered list: a new member
   * record filters it afresh without asking the server again.
   */
  private catalogue: Promise<SportEntry[]> | null = null;

  constructor(readonly sportsService: SportsService) {
    super(RkNtoSportsSelectionState.initial());
  }

  /** Loads the catalogue once and offers the member's sports from it; a failure is tried again next time. */
  async init(user: UserModel): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ sportsLoading: true }));
    try {
      this.catalogue ??= this.sportsService.getSports().then(sportList);
      const catalogue = await this.catalogue;
      this.emit(
        this.state.copyWith({ sportsLoading: false, sportsList: offeredSports(catalogue, user) }),
      );
    } catch (error) {
      this.catalogue = null;
      platform().console.log('init sports error ', error);
      this.emit(this.state.copyWith({ sportsLoading: false }));
    }
  }

  changeSportsValue(sports: readonly SportEntry[] | null): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        sports: this.state.sports.copyWith(sports),
        formStatus: InitialFormStatus.instance,
      }),
    );
  }

  /**
   * Stores the chosen sports: federation staff through the "rnk_sports"
   * resource, national federation staff through "nf_sports"; any other role
   * sends nothing. A failure lands in the state and is raised again. A save
   * while one runs is ignored.
   */
  async save(user: UserModel): Promise<void> {
    const failed = await runSubmission({
      owner: this,
      setStatus: (formStatus) => this.emit(this.state.copyWith({ formStatus })),
      send: async () => {
        const body = this.state.toJson(user.id);
        if (user.role.type === RoleTypes.rnkAdmin) await this.sportsService.updateRNKSports(body);
        else if (user.role.type === RoleTypes.nfAdmin)
          await this.sportsService.updateNFSports(body);
      },
    });
    if (failed) throw failed.error;
  }
}
