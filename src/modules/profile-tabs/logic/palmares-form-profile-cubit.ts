import { platform } from '../../../core/platform/platform';
import {
  PalmaresAnswerState,
  PalmaresFormCubit,
  initialPalmaresAnswerProps,
  type PalmaresAnswerProps,
} from '../../palmares';
import type { SportsService } from '../../sports-selection';

/** The two steps of the profile's palmares modal. */
export type PalmaresModalStep = 'PALMARES_FORM' | 'LOCAL_CLUB';

interface PalmaresFormProfileProps extends PalmaresAnswerProps {
  /** The modal is on screen. */
  readonly showModal: boolean;
  readonly step: PalmaresModalStep;
  /** The record is being loaded for the modal (the modal is not shown yet). */
  readonly palmaresFormLoading: boolean;
}

export class PalmaresFormProfileState extends PalmaresAnswerState<
  PalmaresFormProfileProps,
  PalmaresFormProfileState
> {
  static initial(): PalmaresFormProfileState {
    return new PalmaresFormProfileState({
      showModal: false,
      step: 'PALMARES_FORM',
      palmaresFormLoading: false,
      ...initialPalmaresAnswerProps(),
    });
  }

  protected create(props: PalmaresFormProfileProps): PalmaresFormProfileState {
    return new PalmaresFormProfileState(props);
  }

  get showModal(): boolean {
    return this.props.showModal;
  }
  get step(): PalmaresModalStep {
    return this.props.step;
  }
  get palmaresFormLoading(): boolean {
    return this.props.palmaresFormLoading;
  }
}

/**
 * App-wide holder of the profile's palmares: the id of the member's record,
 * its answers as last loaded or typed, and the modal that edits them. Its
 * state belongs to the signed-in member: `reset` (at sign-out and for each
 * new member) puts the defaults back.
 */
export class PalmaresFormProfileCubit extends PalmaresFormCubit<PalmaresFormProfileState> {
  constructor(private readonly sports: SportsService) {
    super(sports, PalmaresFormProfileState.initial());
  }

  /**
   * Opens the modal on the answers step. A known record is loaded first (the
   * Edit button spins meanwhile); a failed load opens it with what the state
   * holds. The status of the last save is left as it is.
   */
  async openModal(): Promise<void> {
    if (this.isClosed || this.state.palmaresFormLoading) return;
    const id = this.state.id;
    if (id === null) {
      this.emit(this.state.copyWith({ showModal: true, step: 'PALMARES_FORM' }));
      return;
    }
    const generation = this.generation;
    this.emit(this.state.copyWith({ palmaresFormLoading: true }));
    try {
      const record = await this.sports.getPalmaresFormById(id);
      if (!this.live(generation)) return;
      this.emit(
        this.state
          .withTexts(record.texts)
          .copyWith({ palmaresFormLoading: false, step: 'PALMARES_FORM', showModal: true }),
      );
    } catch (error) {
      if (!this.live(generation)) return;
      platform().console.log('palmares form load error ', error);
      this.emit(this.state.copyWith({ palmaresFormLoading: false }));
      this.emit(this.state.copyWith({ showModal: true, step: 'PALMARES_FORM' }));
    }
  }

  hideModal(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ showModal: false }));
  }

  /** On to the local-club step. */
  setStep(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ step: 'LOCAL_CLUB' }));
  }

  /** Back to the defaults, for the next member; a load or save begun before changes nothing. */
  reset(): void {
    this.generation += 1;
    this.emit(PalmaresFormProfileState.initial());
  }
}
