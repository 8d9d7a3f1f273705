import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import { isMinor } from '../../../../../helpers/age';
import type { PassportDetailsModel, PassportDetailsService } from '../../../../passport-details';

/** The form of a document tab that is shown alone while the member edits it. */
export type VisibleDocumentForm = 'legal-guardians' | 'passportDetails' | 'antidoping';

export interface LegalGuardiansWrapperChanges {
  loading?: boolean;
  passportsState?: PassportDetailsModel | null;
  /** True shows every form again, over a `visibleForm` given beside it. */
  showAllForms?: boolean;
  visibleForm?: VisibleDocumentForm | null;
}

export class LegalGuardiansWrapperState {
  constructor(
    /** The form shown alone; none shows them all. */
    readonly visibleForm: VisibleDocumentForm | null = null,
    /** The member's stored identity document. */
    readonly passportsState: PassportDetailsModel | null = null,
    readonly loading: boolean = false,
  ) {}

  copyWith({
    loading,
    passportsState,
    showAllForms = false,
    visibleForm,
  }: LegalGuardiansWrapperChanges): LegalGuardiansWrapperState {
    return new LegalGuardiansWrapperState(
      showAllForms ? null : (visibleForm ?? this.visibleForm),
      passportsState ?? this.passportsState,
      loading ?? this.loading,
    );
  }

  get isLegalGuardiansVisible(): boolean {
    return this.visibleForm === null || this.visibleForm === 'legal-guardians';
  }

  get isPassportDetailsVisible(): boolean {
    return this.visibleForm === null || this.visibleForm === 'passportDetails';
  }

  get isAntidopingVisible(): boolean {
    return this.visibleForm === null || this.visibleForm === 'antidoping';
  }

  /**
   * Whether the stored document makes the member a minor on `now`'s calendar
   * date, the app's one rule (he is of age from his 18th birthday on). No
   * document, or an unreadable birthday, counts as of age.
   */
  isUnderage(now: Date = new Date()): boolean {
    const birthday = this.passportsState?.birthday ?? '';
    if (birthday === '') return false;
    try {
      return isMinor(birthday, now);
    } catch {
      return false;
    }
  }
}

// A closed holder emits nothing (see Cubit), so no operation checks for it.

/**
 * The document tabs' guardian rule: the stored identity document (whose
 * birthday decides whether a guardian must confirm first) and which of the
 * tab's forms is shown alone while the member goes through the sequence.
 */
export class LegalGuardiansWrapperCubit extends Cubit<LegalGuardiansWrapperState> {
  /**
   * With `loadNow` the document is asked for at once, so the tab's first
   * frame is already the spinner and its forms are built only once.
   */
  constructor(
    private readonly passportDetailsService: PassportDetailsService,
    { loadNow = false }: { loadNow?: boolean } = {},
  ) {
    super(new LegalGuardiansWrapperState());
    if (loadNow) void this.loadUserPassports();
  }

  /** Loads the stored document; a failure (a 404 too) leaves none and answers none. */
  async loadUserPassports(): Promise<PassportDetailsModel | null> {
    if (this.isClosed) return null;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const passports = await this.passportDetailsService.getPassportDetails();
      if (!this.isClosed)
        this.emit(this.state.copyWith({ passportsState: passports, loading: false }));
      return passports;
    } catch (error) {
      platform().console.log('Legal passports err: ', error);
      this.emit(this.state.copyWith({ loading: false }));
      return null;
    }
  }

  setUserPassports(passports: PassportDetailsModel): void {
    this.emit(this.state.copyWith({ passportsState: passports }));
  }

  changeVisibleForm(visibleForm: VisibleDocumentForm): void {
    this.emit(this.state.copyWith({ visibleForm }));
  }

  showAllForms(): void {
    this.emit(this.state.copyWith({ showAllForms: true }));
  }
}
