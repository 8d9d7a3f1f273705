import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import { platform } from '../../../core/platform/platform';
import { SportChoicesCubit, type SportsService, type UserSportModel } from '../../sports-selection';
import {
  ProfileSportAthleteState,
  type ProfileSportAthleteChanges,
} from './profile-sport-athlete-state';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The form values of a stored record. */
function valuesOf(record: UserSportModel): ProfileSportAthleteChanges {
  return {
    id: record.id,
    sport: record.sport,
    discipline: record.discipline,
    stance: record.stance,
    clearStance: record.stance === null,
    devices: record.devices,
  };
}

/**
 * The athlete's sport section: his stored sport (the first of his records),
 * the first record's creation and later changes of its disciplines, stance
 * and devices. The sport itself is not changed once stored.
 */
export class ProfileSportAthleteCubit extends SportChoicesCubit<ProfileSportAthleteState> {
  constructor(sportsService: SportsService) {
    super(sportsService, new ProfileSportAthleteState());
  }

  protected put(changes: ProfileSportAthleteChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** With `knownSports` (the member's sports as already loaded in this start) nothing is read again. */
  async init(userId: number, knownSports: readonly UserSportModel[] | null = null): Promise<void> {
    if (this.isClosed) return;
    this.put({ user: userId, userSportLoading: true });
    try {
      if (knownSports === null) await this.loadUserSports();
      else this.showFirst(knownSports[0]);
      void this.loadSportsList();
      void this.loadDisciplines();
      void this.loadStances();
      void this.loadDevices();
    } catch (error) {
      platform().console.log('Athlete sports init error', error);
    }
    if (!this.isClosed) this.put({ userSportLoading: false });
  }

  async loadUserSports(): Promise<void> {
    if (this.isClosed) return;
    try {
      const [first] = await this.sportsService.getUserSports();
      this.showFirst(first);
    } catch (error) {
      platform().console.log('user sports is empty ', error);
    }
  }

  private showFirst(first: UserSportModel | undefined): void {
    if (first && !this.isClosed) this.put({ ...valuesOf(first), userSportState: first });
  }

  loadSportsList(): Promise<void> {
    return this.loadSports();
  }

  /** Stores the first record; a refusal lands in `formStatus` and reaches the caller. */
  save(): Promise<void> {
    return this.submit(() => this.sportsService.create(this.state.toJson()));
  }

  /** Sends the whole record again with the values being edited. */
  update(): Promise<void> {
    return this.submit(() => this.sportsService.update(this.state.toJson(), this.state.id ?? 0));
  }

  /**
   * The stored values again, the server's errors gone. A value the record
   * does not hold (no stance, no devices) is cleared, so nothing picked in
   * edit mode survives a "Cancel".
   */
  resetToInitialState(): void {
    const stored = this.state.userSportState;
    if (this.isClosed) return;
    if (stored === null) {
      this.put({ formStatus: InitialFormStatus.instance });
      return;
    }
    this.put({
      ...valuesOf(stored),
      formStatus: InitialFormStatus.instance,
    });
  }

  private async submit(send: () => Promise<unknown>): Promise<void> {
    if (this.isClosed || this.state.formStatus instanceof FormSubmitting) return;
    this.put({ formStatus: FormSubmitting.instance });
    try {
      await send();
      await this.loadUserSports();
      this.put({ formStatus: SubmissionSuccess.instance });
    } catch (error) {
      platform().crashReports.report(error, stackOf(error));
      this.put({ formStatus: new SubmissionFailed(error) });
      throw error;
    }
  }
}
