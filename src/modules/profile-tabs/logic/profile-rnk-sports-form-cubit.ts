import { Cubit } from '../../../core/cubit/cubit';
import { InitialFormStatus, SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { runSubmission } from '../../../core/forms/run-submission';
import { platform } from '../../../core/platform/platform';
import type { UserModel } from '../../../models/user/user-model';
import { RoleTypes } from '../../../models/user/user-role-model';
import {
  offeredSports,
  sportList,
  type SportEntry,
  type SportsService,
} from '../../sports-selection';
import { ProfileRnkSportsFormState } from './profile-rnk-sports-form-state';

/** The profile's staff sports: the member's sports from his role's own list, saved as a whole. */
export class ProfileRnkSportsFormCubit extends Cubit<ProfileRnkSportsFormState> {
  /** The whole catalogue, fetched once; a new member record filters it afresh. */
  private catalogue: SportEntry[] | null = null;

  constructor(readonly sportsService: SportsService) {
    super(ProfileRnkSportsFormState.initial());
  }

  private put(changes: Parameters<ProfileRnkSportsFormState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  private async memberSports(user: UserModel): Promise<SportEntry[]> {
    if (user.role.type === RoleTypes.rnkAdmin)
      return sportList(await this.sportsService.getRNKSports(user.id));
    if (user.role.type === RoleTypes.nfAdmin)
      return sportList(await this.sportsService.getNFSports(user.id));
    return [];
  }

  /**
   * Reads the member's sports and the sports offered to him (the catalogue is
   * fetched once), then shows both in one emission: the selection becomes
   * what the server holds. A failure keeps the lists as they were. The last
   * reply to arrive decides.
   */
  async init(user: UserModel): Promise<void> {
    if (this.isClosed) return;
    this.put({ sportsLoading: true });
    try {
      const sports = await this.memberSports(user);
      this.catalogue ??= sportList(await this.sportsService.getSports());
      if (this.isClosed) return;
      this.put({
        sportsLoading: false,
        sportsList: offeredSports(this.catalogue, user),
        sports: this.state.sports.copyWith(sports),
        sportsPrevious: sports,
      });
    } catch (error) {
      if (this.isClosed) return;
      platform().console.log('User sports error ', error);
      this.put({ sportsLoading: false });
    }
  }

  /**
   * A member from a new session state: read again only outside edit mode
   * and while nothing is being saved, so a selection being edited is never
   * replaced by another section's save.
   */
  async takeMember(user: UserModel): Promise<void> {
    if (this.state.editable || this.state.submitting) return;
    await this.init(user);
  }

  changeEditState(editable: boolean): void {
    this.put({ editable });
  }

  changeSportsValue(sports: readonly SportEntry[] | null): void {
    this.put({
      sports: this.state.sports.copyWith(sports),
      formStatus: InitialFormStatus.instance,
    });
  }

  /** The saved selection back. */
  revert(): void {
    this.put({ sports: this.state.sports.copyWith(this.state.sportsPrevious) });
  }

  /**
   * Sends the selection through the role's own resource, reads it back from
   * the server and only then leaves edit mode. A refusal stays in the state
   * (edit mode, the selection kept) and is raised again to the caller. A
   * save while one runs sends nothing.
   */
  async save(user: UserModel): Promise<void> {
    const failed = await runSubmission({
      owner: this,
      setStatus: (formStatus) =>
        this.put(
          formStatus instanceof SubmissionSuccess
            ? { formStatus, editable: false }
            : { formStatus },
        ),
      send: async () => {
        const body = this.state.toJson(user.id);
        if (user.role.type === RoleTypes.rnkAdmin) await this.sportsService.updateRNKSports(body);
        else if (user.role.type === RoleTypes.nfAdmin)
          await this.sportsService.updateNFSports(body);
      },
      after: () => this.init(user),
    });
    if (failed) throw failed.error;
  }
}
