import { CommonErrorHandler } from '../../../core/forms/common-error-handler';
import {
  FormSubmitting,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import { platform } from '../../../core/platform/platform';
import type { SportsService } from '../data/sports-service';
import { SportChoicesCubit } from './sport-choices-cubit';
import { SportsSelectionState, type SportsSelectionChanges } from './sports-selection-state';

export type { LoadPageOptions, SportChoiceList } from './sport-choices-cubit';
export { disciplineList } from './sport-choices-cubit';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The athlete sport step: the catalogue, the sport and its paged lists (the
 * shared sport choices), the save and the racing category.
 */
export class SportsSelectionCubit extends SportChoicesCubit<SportsSelectionState> {
  constructor(sportsService: SportsService) {
    super(sportsService, new SportsSelectionState());
  }

  protected put(changes: SportsSelectionChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  async init(userId: number): Promise<void> {
    if (this.isClosed) return;
    this.put({ user: userId });
    if (this.state.sportsList.length === 0) await this.loadSports();
  }

  /** Stores the record; the outcome lands in `formStatus`, field errors included. */
  async save(): Promise<void> {
    if (this.isClosed || this.state.formStatus instanceof FormSubmitting) return;
    this.put({ formStatus: FormSubmitting.instance });
    try {
      const record = await this.sportsService.create(this.state.toJson());
      this.put({ formStatus: SubmissionSuccess.instance, userSport: record });
    } catch (error) {
      platform().crashReports.report(error, stackOf(error));
      this.put({ formStatus: new SubmissionFailed(error) });
    }
  }

  /** Turns the page into the racing category view. */
  openLabelSelectModal() {
    if (this.isClosed) return;
    this.put({ showLevelSelectModal: true });
  }

  changeLevel(value: string) {
    if (this.isClosed) return;
    this.put({ levelSelected: value });
  }

  /**
   * Stores the chosen racing category on the record just created. True once
   * the server has it; a failure is reported and shown as a toast and gives
   * false, so the athlete stays in the view to try again or skip. A call
   * while a save runs does nothing.
   */
  async setSportLevel(): Promise<boolean> {
    const { userSport, saveLevelLoading, levelSelected, user } = this.state;
    if (this.isClosed || saveLevelLoading || userSport === null) return false;
    this.put({ saveLevelLoading: true });
    try {
      await this.sportsService.update(
        JSON.stringify({ level: levelSelected, user, sport: userSport.sport }),
        userSport.id,
      );
      this.put({ saveLevelLoading: false });
      return true;
    } catch (error) {
      platform().crashReports.report(error, stackOf(error));
      this.put({ saveLevelLoading: false });
      if (!this.isClosed) CommonErrorHandler.processError(error);
      return false;
    }
  }
}
