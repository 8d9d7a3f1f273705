import {
  PagedListCubit,
  pagesByNextAddress,
  type ListPage,
} from '../../../core/paged-list/paged-list-cubit';
import type { EventHistoryItemModel, EventUsersService } from '../../home';

/** Entries a page of the history holds. */
export const EVENTS_HISTORY_PAGE_SIZE = 30;

/** The history's query, oldest end date first, for one member. */
export function eventsHistoryQuery(memberId: number): Record<string, string> {
  return {
    page_size: String(EVENTS_HISTORY_PAGE_SIZE),
    ordering: 'event__event_end_date',
    user: String(memberId),
  };
}

/**
 * The member's events history, 30 entries a page. A later page is the
 * server's "next" address with the query appended to it once more (the
 * server reads the repeated pairs as one). Pages come only when asked for:
 * `loadList` on opening, `loadMore` from the "Load more" button.
 */
export class EventsHistoryTabCubit extends PagedListCubit<EventHistoryItemModel, number> {
  constructor(service: EventUsersService, memberId: number) {
    const fetch = (query: number, nextLink?: string): Promise<ListPage<EventHistoryItemModel>> =>
      service.getEventsHistory(eventsHistoryQuery(query), { nextLink });
    super(
      pagesByNextAddress(
        (query) => fetch(query),
        (next) => fetch(memberId, next),
      ),
      memberId,
      { errorLabel: (load) => (load === 'next' ? 'MORE ERR: ' : 'ERR: ') },
    );
  }

  loadList(): Promise<void> {
    return this.loadFirstPage();
  }

  loadMore(): Promise<void> {
    return this.loadNextPage();
  }
}
