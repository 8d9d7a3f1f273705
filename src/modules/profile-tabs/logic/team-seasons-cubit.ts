import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import type { TeamsService } from '../data/teams-service';

export class TeamSeasonsState {
  constructor(
    /** A season check is running. */
    readonly loading = false,
    /** True while a team season runs now; none until the first successful check. */
    readonly seasonStatus: boolean | null = null,
  ) {}

  /** A status of none keeps the one known: once known, it is never cleared. */
  copyWith({ loading, seasonStatus }: { loading: boolean; seasonStatus?: boolean | null }) {
    return new TeamSeasonsState(loading, seasonStatus ?? this.seasonStatus);
  }
}

/**
 * App-wide: whether a team season runs now. While one runs a member can
 * neither apply to a team nor change his team.
 */
export class TeamSeasonsCubit extends Cubit<TeamSeasonsState> {
  /** Counts the resets: a check that started before one emits nothing. */
  private generation = 0;

  constructor(private readonly teamsService: TeamsService) {
    super(new TeamSeasonsState());
  }

  async checkSeasonsStatus(): Promise<void> {
    if (this.isClosed) return;
    const generation = this.generation;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const seasonStatus = await this.teamsService.getSeasonsNowInfo();
      if (generation === this.generation) {
        this.emit(this.state.copyWith({ loading: false, seasonStatus }));
      }
    } catch (error) {
      platform().console.log('checkSeasonsStatus error: ', error);
      if (generation === this.generation) this.emit(this.state.copyWith({ loading: false }));
    }
  }

  /** Back to nothing known, for the next member. */
  reset(): void {
    this.generation += 1;
    this.emit(new TeamSeasonsState());
  }
}
