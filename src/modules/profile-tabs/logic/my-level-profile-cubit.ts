import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import type { SportsService, UserSportModel } from '../../sports-selection';

export class MyLevelProfileState {
  constructor(
    /** The change modal is up; the Edit button is hidden. */
    readonly editable = false,
    /** A new category is being saved. */
    readonly loading = false,
  ) {}

  copyWith({ editable, loading }: { editable?: boolean | null; loading?: boolean | null }) {
    return new MyLevelProfileState(editable ?? this.editable, loading ?? this.loading);
  }
}

/** The racing category section: whether its modal is up, and the save of a new category. */
export class MyLevelProfileCubit extends Cubit<MyLevelProfileState> {
  constructor(private readonly sportsService: SportsService) {
    super(new MyLevelProfileState());
  }

  changeEditState(editable: boolean): void {
    this.emit(this.state.copyWith({ editable }));
  }

  /**
   * Stores the category on the sport record (the category alone). A failure
   * is reported and reaches the caller, so nothing that follows a save runs.
   */
  async saveSportLevel(sport: UserSportModel, level: string): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      await this.sportsService.update(JSON.stringify({ level }), sport.id);
      this.emit(this.state.copyWith({ loading: false }));
    } catch (error) {
      platform().crashReports.report(error, error instanceof Error ? error.stack : undefined);
      this.emit(this.state.copyWith({ loading: false }));
      throw error;
    }
  }
}
