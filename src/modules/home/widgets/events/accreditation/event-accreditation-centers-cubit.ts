/*
 * Loads one event's accreditation centres and holds them with a loading and an expanded flag in a
 * read-only state, replaced by a changed copy at every step. `init` raises the loading flag and
 * lowers it again on success and failure alike, while `toggleState` flips the expanded flag
 * independently of the load.
 */
import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { AccreditationCentersService } from './accreditation-centers-service';
import type { EventAccreditationCenterListItemModel } from './event-accreditation-center-list-item-model';

export class EventAccreditationCentersState {
  constructor(
    readonly list: readonly EventAccreditationCenterListItemModel[] = [],
    readonly loading: boolean = false,
    readonly expanded: boolean = false,
  ) {}

  /**
   * `??` keeps the old value only for a field left out, so `false` and an empty list do replace
   * it.
   */
  copyWith(
    changes: {
      list?: readonly EventAccreditationCenterListItemModel[];
      loading?: boolean;
      expanded?: boolean;
    } = {},
  ): EventAccreditationCentersState {
    return new EventAccreditationCentersState(
      changes.list ?? this.list,
      changes.loading ?? this.loading,
      changes.expanded ?? this.expanded,
    );
  }
}

/** The centres section's state holder: the event's centres, and whether they are shown. */
export class EventAccreditationCentersCubit extends Cubit<EventAccreditationCentersState> {
  constructor(private readonly service: AccreditationCentersService) {
    super(new EventAccreditationCentersState());
  }

  async init(eventId: number): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const list = await this.service.getList(eventId);
      // The copy is made from the state after the wait, so a toggle during the load is kept.
      this.emit(this.state.copyWith({ list, loading: false }));
    } catch (error) {
      this.emit(this.state.copyWith({ loading: false }));
      platform().console.log('accreditation list error\n', error);
    }
  }

  toggleState(): void {
    this.emit(this.state.copyWith({ expanded: !this.state.expanded }));
  }
}
