import { Cubit } from '../../../core/cubit/cubit';
import { CommonErrorHandler } from '../../../core/forms/common-error-handler';
import { platform } from '../../../core/platform/platform';
import type { TeamsService } from '../data/teams-service';
import type { MyTeamRosterApplicationModel } from '../models/my-team-roster-application-model';

export class MyTeamRosterState {
  constructor(
    /** A removal of the application is running. */
    readonly removeLoading = false,
    /** The member's application; none when he has none. */
    readonly myTeamRosterApplication: MyTeamRosterApplicationModel | null = null,
  ) {}

  /**
   * An application or flag of none keeps the previous one; `cleanRoster`
   * is the only way back to no application.
   */
  copyWith({
    myTeamRosterApplication,
    removeLoading,
    cleanRoster = false,
  }: {
    myTeamRosterApplication?: MyTeamRosterApplicationModel | null;
    removeLoading?: boolean | null;
    cleanRoster?: boolean;
  }) {
    return new MyTeamRosterState(
      removeLoading ?? this.removeLoading,
      cleanRoster ? null : (myTeamRosterApplication ?? this.myTeamRosterApplication),
    );
  }
}

/** App-wide: the member's own team roster application, and its removal. */
export class MyTeamRosterCubit extends Cubit<MyTeamRosterState> {
  /** Counts the resets: a call that started before one emits nothing. */
  private generation = 0;

  constructor(private readonly teamsService: TeamsService) {
    super(new MyTeamRosterState());
  }

  /** The first application the server lists (further ones are ignored), or none. */
  async loadMyTeamRoster(): Promise<void> {
    const generation = this.generation;
    try {
      const applications = await this.teamsService.getMyTeamRoster();
      if (this.isClosed || generation !== this.generation) return;
      const [first] = applications;
      this.emit(
        first
          ? this.state.copyWith({ myTeamRosterApplication: first })
          : this.state.copyWith({ cleanRoster: true }),
      );
    } catch (error) {
      platform().console.log('roster loading error', error);
      // The application shown before stays.
      if (generation === this.generation) this.emit(this.state.copyWith({}));
    }
  }

  /**
   * Deletes the application, then reloads the roster; true once it is gone.
   * A failure keeps the application and tells the member with the error
   * toast. A second tap while one runs does nothing.
   */
  async removeTeamRosterApplication(id: number): Promise<boolean> {
    if (this.isClosed || this.state.removeLoading) return false;
    const generation = this.generation;
    this.emit(this.state.copyWith({ removeLoading: true }));
    try {
      await this.teamsService.removeTeamRosterApplication(id);
      if (generation !== this.generation) return false;
      this.emit(this.state.copyWith({ removeLoading: false }));
      void this.loadMyTeamRoster();
      return true;
    } catch (error) {
      platform().console.log('remove team roster application error', error);
      if (generation !== this.generation) return false;
      this.emit(this.state.copyWith({ removeLoading: false }));
      CommonErrorHandler.processUnshownFailure(error);
      return false;
    }
  }

  /** No application and nothing running, for the next member. */
  reset(): void {
    this.generation += 1;
    this.emit(new MyTeamRosterState());
  }
}
