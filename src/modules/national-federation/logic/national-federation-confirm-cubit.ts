import { Cubit } from '../../../core/cubit/cubit';
import { CommonErrorHandler } from '../../../core/forms/common-error-handler';
import { platform } from '../../../core/platform/platform';
import type { JsonObject } from '../../../helpers/json';
import { type RegisterProgressService, type UsersService } from '../../auth';
import { type SportsService, type UserSportModel } from '../../sports-selection';
import { defaultFederation } from '../data/default-federation';
import {
  NationalFederationConfirmState,
  type NationalFederationConfirmFields,
} from './national-federation-confirm-state';

/** The federation a sport record names, or the federation's own when it names none. */
export function federationOf(sport: UserSportModel): JsonObject {
  const named = sport.federation;
  const name = named?.name;
  return named && typeof name === 'string' && name !== '' ? named : { ...defaultFederation };
}

/** The national federation confirmation step: the member's federation, his answer and the step's completion. */
export class NationalFederationConfirmCubit extends Cubit<NationalFederationConfirmState> {
  constructor(
    readonly sportsService: SportsService,
    readonly registerProgressService: RegisterProgressService,
    readonly usersService: UsersService,
  ) {
    super(new NationalFederationConfirmState());
  }

  private put(changes: Partial<NationalFederationConfirmFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Loads the sports, then starts loading the progress. */
  async init(): Promise<void> {
    if (this.isClosed) return;
    await this.loadUserSports();
    void this.loadRegisterProgress();
  }

  async loadUserSports(): Promise<void> {
    if (this.isClosed) return;
    this.put({ userSportLoading: true });
    try {
      const sports = await this.sportsService.getUserSports();
      if (this.isClosed) return;
      const first = sports[0];
      // Only the first sport counts: its federation and its level.
      if (first) this.put({ federation: federationOf(first), userSportState: first });
    } catch (error) {
      platform().console.log('USER sport load error: ', error);
    }
    this.put({ userSportLoading: false });
  }

  async loadRegisterProgress(): Promise<void> {
    if (this.isClosed) return;
    this.put({ loading: true });
    try {
      const progressModel = await this.registerProgressService.getCurrentProgress();
      this.put({ progressModel, loading: false });
    } catch (error) {
      platform().console.log('ERR: ', error);
      this.put({ loading: false });
    }
  }

  changePartOfFederation(partOfFederation: boolean) {
    this.put({ partOfFederation });
  }

  changeUpdateUserLoading(updateUserLoading: boolean) {
    this.put({ updateUserLoading });
  }

  /**
   * Records the opt-out when the member may and did answer "No", then marks
   * the step done. True once both are stored; a failure is shown as a toast
   * and gives false, so the member can confirm again.
   */
  async completeNationalFederationStep(progressId: number, userId: number): Promise<boolean> {
    if (this.isClosed || this.state.loading) return false;
    this.put({ loading: true });
    try {
      if (this.state.isAbleToBeNotPartOfFederation && !this.state.partOfFederation) {
        await this.usersService.updateUser(
          userId,
          JSON.stringify({ not_belong_to_any_federation: true }),
        );
      }
      await this.registerProgressService.completeNationalFederationProgress(progressId);
      this.put({ loading: false });
      return true;
    } catch (error) {
      platform().console.log('ERR: ', error);
      this.put({ loading: false });
      if (!this.isClosed) CommonErrorHandler.processError(error);
      return false;
    }
  }
}
