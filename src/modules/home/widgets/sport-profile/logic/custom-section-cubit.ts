/*
 * Loads the body of one custom section and keeps its expanded flag, emitting a new state for each
 * change. Loading and expanding are independent: toggling never starts a load, and a load leaves
 * the flag as it was.
 */
import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { SportSectionsSource } from '../data/sport-sections-source';
import type { SectionRawModel } from '../models/section-raw-model';

export class CustomSectionState {
  constructor(
    readonly section: SectionRawModel | null = null,
    readonly loading: boolean = false,
    readonly expanded: boolean = false,
    /** The last load of the body failed, so there is nothing to wait for. */
    readonly failed: boolean = false,
  ) {}

  copyWith(
    changes: {
      section?: SectionRawModel;
      loading?: boolean;
      expanded?: boolean;
      failed?: boolean;
    } = {},
  ): CustomSectionState {
    // Since ?? replaces only null and undefined, an explicit false gets through, but a loaded
    // section cannot be cleared this way.
    return new CustomSectionState(
      changes.section ?? this.section,
      changes.loading ?? this.loading,
      changes.expanded ?? this.expanded,
      changes.failed ?? this.failed,
    );
  }
}

/** One custom section: its body with the files of its rows, and whether its table is shown. */
export class CustomSectionCubit extends Cubit<CustomSectionState> {
  constructor(private readonly crmService: SportSectionsSource) {
    super(new CustomSectionState());
  }

  async init(sectionId: number): Promise<void> {
    // Clears an earlier failure but keeps an earlier section, which therefore stays in the state
    // during a reload.
    this.emit(this.state.copyWith({ loading: true, failed: false }));
    try {
      const section = await this.crmService.getSection(sectionId);
      this.emit(this.state.copyWith({ section, loading: false }));
    } catch (error) {
      platform().console.log('init section error\n', error);
      // The error ends here, so callers of init see a resolved promise and must read "failed".
      this.emit(this.state.copyWith({ loading: false, failed: true }));
    }
  }

  toggleState(): void {
    this.emit(this.state.copyWith({ expanded: !this.state.expanded }));
  }
}
