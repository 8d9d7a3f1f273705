import { platform } from '../../../core/platform/platform';
import {
  PalmaresAnswerState,
  PalmaresFormCubit,
  initialPalmaresAnswerProps,
  type PalmaresAnswerProps,
  type PalmaresFormsService,
} from '../../palmares';
import type { SportsService } from '../../sports-selection';

/**
 * Where the record the member's sport already names stands: none named
 * ("none"), being read, in the fields, or unreadable. Only an empty form
 * ("none") or the stored answers ("shown") may be saved.
 */
export type StoredPalmaresLoad = 'none' | 'loading' | 'shown' | 'failed';

interface AthleteOnboardingPalmaresProps extends PalmaresAnswerProps {
  readonly storedRecord: StoredPalmaresLoad;
  /** The local club the server holds for the record, as last read or saved; "" for none. */
  readonly storedLocalClub: string;
}

/** The wizard's palmares answers: empty at each opening, or the sport's stored record. */
export class AthleteOnboardingPalmaresState extends PalmaresAnswerState<
  AthleteOnboardingPalmaresProps,
  AthleteOnboardingPalmaresState
> {
  static initial(): AthleteOnboardingPalmaresState {
    return new AthleteOnboardingPalmaresState({
      ...initialPalmaresAnswerProps(),
      storedRecord: 'none',
      storedLocalClub: '',
    });
  }

  protected create(props: AthleteOnboardingPalmaresProps): AthleteOnboardingPalmaresState {
    return new AthleteOnboardingPalmaresState(props);
  }

  get storedRecord(): StoredPalmaresLoad {
    return this.props.storedRecord;
  }

  get storedLocalClub(): string {
    return this.props.storedLocalClub;
  }

  /**
   * Forward at the local club must save: a club is typed, or the field was
   * emptied over a stored club, which only a save with the empty text clears.
   * An empty field over a record without a club has nothing to send.
   */
  get localClubNeedsSave(): boolean {
    return this.hasLocalClubs || this.storedLocalClub !== '';
  }
}

/** The sports service calls the wizard's palmares steps make. */
export type OnboardingPalmaresService = PalmaresFormsService &
  Pick<SportsService, 'getPalmaresFormById'>;

/**
 * The palmares and local-club steps of the onboarding wizard. Made when the
 * wizard shows and closed when it closes, so each opening starts afresh.
 */
export class AthleteOnboardingPalmaresCubit extends PalmaresFormCubit<AthleteOnboardingPalmaresState> {
  constructor(private readonly sports: OnboardingPalmaresService) {
    super(sports, AthleteOnboardingPalmaresState.initial());
  }

  /**
   * The member's sport already names a record: the steps edit that record,
   * so they first read it and show its answers. Saving the empty fields
   * instead would overwrite a palmares the member never saw; until the
   * record is in the fields, the steps show no form. Asked again for the
   * record already shown or being read, it does nothing.
   */
  async loadStoredRecord(id: number): Promise<void> {
    if (this.isClosed) return;
    const { storedRecord } = this.state;
    if (this.state.id === id && (storedRecord === 'loading' || storedRecord === 'shown')) return;
    this.emit(this.state.copyWith({ id, storedRecord: 'loading' }));
    try {
      const record = await this.sports.getPalmaresFormById(id);
      if (this.isClosed || this.state.id !== id) return;
      this.emit(
        this.state.withTexts(record.texts).copyWith({
          storedRecord: 'shown',
          storedLocalClub: record.texts.local_clubs ?? '',
        }),
      );
    } catch (error) {
      if (this.isClosed || this.state.id !== id) return;
      platform().console.log('onboarding palmares load error ', error);
      this.emit(this.state.copyWith({ storedRecord: 'failed' }));
    }
  }

  /** Saves the local club; once stored, the sent text is what the record holds. */
  override async saveLocalClubForm(): Promise<void> {
    const sent = this.state.fields.local_clubs.value;
    const generation = this.generation;
    await super.saveLocalClubForm();
    if (this.live(generation)) this.emit(this.state.copyWith({ storedLocalClub: sent }));
  }
}
