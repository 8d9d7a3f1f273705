import type { EventModel } from '../models/event-model';

/** The tabs of the event page. */
export const EventProfileTabs = { details: 0, news: 1 } as const;

/** The event page's state: the event and its tabs (the news list comes with the news tab). */
export class EventProfileState {
  constructor(
    /** The loaded event; none before the first load succeeds. */
    readonly event: EventModel | null = null,
    /** The event is being loaded. */
    readonly loading: boolean = false,
    /** The selected tab: 0 details, 1 news. */
    readonly tabIndex: number = EventProfileTabs.details,
    /** The form for a new post is open. */
    readonly showCreateForm: boolean = false,
    /** Hashtag ids from the route argument, waiting to be selected in the news filter. */
    readonly initialTags: readonly number[] = [],
  ) {}

  copyWith(changes: Partial<Omit<EventProfileState, 'copyWith'>>): EventProfileState {
    return new EventProfileState(
      changes.event ?? this.event,
      changes.loading ?? this.loading,
      changes.tabIndex ?? this.tabIndex,
      changes.showCreateForm ?? this.showCreateForm,
      changes.initialTags ?? this.initialTags,
    );
  }
}
