import type { EventModel } from '../../events/models/event-model';
import type { EventSportModel } from '../../events/models/event-sport-model';

/** The sport page's event and sport; once loaded, neither is cleared again. */
export class SportProfileState {
  constructor(
    readonly event: EventModel | null = null,
    readonly currentSport: EventSportModel | null = null,
    readonly loading: boolean = false,
    /** The last load ended in a failure; any new state clears it unless it says so. */
    readonly loadFailed: boolean = false,
  ) {}

  /** The loading flag always; an omitted (or no) event or sport keeps the current one. */
  copyWith({
    loading,
    event,
    currentSport,
    loadFailed = false,
  }: {
    loading: boolean;
    event?: EventModel | null;
    currentSport?: EventSportModel | null;
    loadFailed?: boolean;
  }): SportProfileState {
    return new SportProfileState(
      event ?? this.event,
      currentSport ?? this.currentSport,
      loading,
      loadFailed && !loading,
    );
  }
}
