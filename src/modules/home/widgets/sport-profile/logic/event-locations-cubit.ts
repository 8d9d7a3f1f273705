import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { EventLocationsService } from '../data/event-locations-service';
import type { EventLocationModel } from '../models/event-location-model';

/**
 * The venues by city: cities in the order of their first venue, each with
 * its venues in the server's order. Cities are compared exactly as
 * received, so "Rome" and "rome" are two cities and "" is one of its own.
 */
export function groupByCity(
  list: readonly EventLocationModel[],
): Map<string, EventLocationModel[]> {
  const groups = new Map<string, EventLocationModel[]>();
  for (const venue of list) {
    const group = groups.get(venue.city);
    if (group) group.push(venue);
    else groups.set(venue.city, [venue]);
  }
  return groups;
}

export class EventLocationsState {
  constructor(
    readonly list: readonly EventLocationModel[] = [],
    readonly loading: boolean = false,
    readonly expanded: boolean = false,
  ) {}

  copyWith(
    changes: { list?: readonly EventLocationModel[]; loading?: boolean; expanded?: boolean } = {},
  ): EventLocationsState {
    return new EventLocationsState(
      changes.list ?? this.list,
      changes.loading ?? this.loading,
      changes.expanded ?? this.expanded,
    );
  }

  get groups(): Map<string, EventLocationModel[]> {
    return groupByCity(this.list);
  }
}

/** The venues table's state holder: the sport's venues, and whether they are shown. */
export class EventLocationsCubit extends Cubit<EventLocationsState> {
  constructor(private readonly service: EventLocationsService) {
    super(new EventLocationsState());
  }

  async init(eventId: number, sportId: number): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const list = await this.service.getList(eventId, sportId);
      this.emit(this.state.copyWith({ list, loading: false }));
    } catch (error) {
      this.emit(this.state.copyWith({ loading: false }));
      platform().console.log('event locations list error\n', error);
    }
  }

  toggleState(): void {
    this.emit(this.state.copyWith({ expanded: !this.state.expanded }));
  }
}
