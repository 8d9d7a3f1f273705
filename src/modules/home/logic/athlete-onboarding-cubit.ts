import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import type { SportsService, UserSportModel } from '../../sports-selection';

/** The wizard's steps, in their order. */
export type OnboardingStep = 'INITIAL' | 'LEVEL' | 'PALMARES_FORM' | 'LOCAL_CLUB' | 'PART_OF_TEAM';

export class AthleteOnboardingState {
  constructor(
    /** The wizard is open. */
    readonly showModal = false,
    /** The racing category of the athlete's sport as last known to the wizard. */
    readonly level: string | null = null,
    readonly step: OnboardingStep = 'INITIAL',
    /** The category last picked on the "LEVEL" step. */
    readonly levelSelected: string | null = null,
    /** The level is being saved. */
    readonly levelLoading = false,
  ) {}

  /** A value that is absent or none keeps the old one. */
  copyWith(values: {
    showModal?: boolean;
    level?: string | null;
    step?: OnboardingStep;
    levelSelected?: string | null;
    levelLoading?: boolean;
  }): AthleteOnboardingState {
    return new AthleteOnboardingState(
      values.showModal ?? this.showModal,
      values.level ?? this.level,
      values.step ?? this.step,
      values.levelSelected ?? this.levelSelected,
      values.levelLoading ?? this.levelLoading,
    );
  }

  get isProfessionalLevel(): boolean {
    return this.level === 'MARATHON_PROFESSIONAL';
  }
  get isMasterLevel(): boolean {
    return this.level === 'MARATHON_MASTER';
  }
  get isAmateurLevel(): boolean {
    return this.level === 'MARATHON_AMATEUR';
  }
}

/**
 * App-wide holder of the athlete onboarding wizard: open or closed, its step
 * and the racing category it knows. Its state belongs to the signed-in
 * member: `reset` (at sign-out and for each new member) puts the defaults
 * back, so no member inherits another's step or category. Every operation
 * does nothing once the holder is closed.
 */
export class AthleteOnboardingCubit extends Cubit<AthleteOnboardingState> {
  /** Counts the resets: a save begun before one changes nothing after it. */
  private generation = 0;

  constructor(private readonly sportsService: SportsService) {
    super(new AthleteOnboardingState());
  }

  /**
   * Opens the wizard at "INITIAL" with the category of the given sport (none
   * included: the category shown is always this sport's), then clears the
   * server's flag that asked for it. A failure of that call reaches the caller.
   */
  async showOnboardingModal(sport: UserSportModel): Promise<void> {
    if (this.isClosed) return;
    const { levelSelected, levelLoading } = this.state;
    this.emit(
      new AthleteOnboardingState(true, sport.level, 'INITIAL', levelSelected, levelLoading),
    );
    await this.sportsService.changeMarathonModal(
      sport.id,
      JSON.stringify({ marathon_no_level_show_modal: false }),
    );
  }

  hideOnboardingModal(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ showModal: false }));
  }

  setStep(step: OnboardingStep): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ step }));
  }

  changeLevelSelected(level: string): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ levelSelected: level }));
  }

  /**
   * Saves the picked category into the sport record (PATCH {"level"}); once
   * saved it is the wizard's `level`. A failure is reported and reaches the
   * caller; a save while one runs sends nothing and fails too.
   */
  async saveSportLevel(sport: UserSportModel): Promise<void> {
    if (this.isClosed) return;
    if (this.state.levelLoading) throw new Error('a level save is already running');
    const level = this.state.levelSelected;
    if (level === null) return;
    const generation = this.generation;
    this.emit(this.state.copyWith({ levelLoading: true }));
    try {
      await this.sportsService.update(JSON.stringify({ level }), sport.id);
      if (generation === this.generation) {
        this.emit(this.state.copyWith({ levelLoading: false, level }));
      }
    } catch (error) {
      platform().crashReports.report(error);
      if (generation === this.generation) this.emit(this.state.copyWith({ levelLoading: false }));
      throw error;
    }
  }

  /** Closed, at "INITIAL", no category known or picked: for the next member. */
  reset(): void {
    this.generation += 1;
    this.emit(new AthleteOnboardingState());
  }
}
