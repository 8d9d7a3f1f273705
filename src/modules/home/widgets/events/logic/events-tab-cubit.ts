import {
  PagedListCubit,
  type ListPage,
  type PageRequest,
} from '../../../../../core/paged-list/paged-list-cubit';
import { platform } from '../../../../../core/platform/platform';
import type { EventsService } from '../data/events-service';
import type { EventListItemModel } from '../models/event-list-item-model';

/** Events a page of the list holds. */
export const EVENTS_PAGE_SIZE = 10;

const LOAD_ERR = 'event tab cubit loadEvents ERR: ';
const MORE_ERR = 'MORE ERR: ';

/**
 * Where a tab's next page comes from. A tab lists the current events first
 * and the past ones after them: a page of current events at the server's
 * "next" address, the first page of past events (`link` none), or a later
 * page of past events at its address.
 */
export type EventsCursor =
  { list: 'current'; link: string } | { list: 'past'; link: string | null };

type EventsPage = ListPage<EventListItemModel, EventsCursor>;

/**
 * One tab of the events list ("My events" or "All events"): the paged list
 * of current events followed by the past ones. Past events are asked for
 * only once the current ones have run out: at once when they fit in the
 * first page, else when scrolling has reached their last page.
 */
export class EventsTabCubit extends PagedListCubit<EventListItemModel, boolean, EventsCursor> {
  constructor(service: EventsService, isMyEvents: boolean) {
    super((request) => new EventPages(service, isMyEvents).load(request), isMyEvents, {
      errorLabel: (load) => (load === 'next' ? MORE_ERR : LOAD_ERR),
    });
  }

  get isMyEvents(): boolean {
    return this.state.query;
  }
}

class EventPages {
  constructor(
    private readonly service: EventsService,
    private readonly isMyEvents: boolean,
  ) {}

  load({ next, shown }: PageRequest<boolean, EventsCursor>): Promise<EventsPage> {
    if (next === null) return this.firstPages(shown);
    if (next.list === 'current') return this.currentPageAt(next.link);
    return next.link === null ? this.firstPastPage() : this.pastPageAt(next.link);
  }

  /**
   * The start of the list: the first page of current events, and the first
   * page of past events after it when the current ones fit in it. A failed
   * current page leads on to the past events while the list shows nothing;
   * over a shown list (a refresh) it fails the load, so the list stays.
   */
  private async firstPages(shown: number): Promise<EventsPage> {
    let current: EventsPage | null = null;
    try {
      current = await this.currentPage(null);
    } catch (error) {
      if (shown > 0) throw error;
      platform().console.log(LOAD_ERR, error);
    }
    if (current && current.results.length > 0 && current.next !== null) return current;
    return this.thenPast(current?.results ?? [], current !== null);
  }

  private async currentPageAt(link: string): Promise<EventsPage> {
    const page = await this.currentPage(link);
    return page.next !== null ? page : this.thenPast(page.results, true);
  }

  /**
   * The current events just read, with the first page of past events after
   * them. When that page fails after current events were read, they are
   * kept and the next scroll to the end asks for it again.
   */
  private async thenPast(
    currentEvents: readonly EventListItemModel[],
    keepOnFailure: boolean,
  ): Promise<EventsPage> {
    try {
      const past = await this.firstPastPage();
      return { results: [...currentEvents, ...past.results], next: past.next };
    } catch (error) {
      if (!keepOnFailure) throw error;
      platform().console.log(LOAD_ERR, error);
      return { results: currentEvents, next: { list: 'past', link: null } };
    }
  }

  private async currentPage(link: string | null): Promise<EventsPage> {
    const page = await this.fetch(link, false);
    return {
      results: page.results,
      next: page.next ? { list: 'current', link: page.next } : null,
    };
  }

  private firstPastPage(): Promise<EventsPage> {
    return this.pastPageAt(null);
  }

  private async pastPageAt(link: string | null): Promise<EventsPage> {
    const page = await this.fetch(link, true);
    return { results: page.results, next: page.next ? { list: 'past', link: page.next } : null };
  }

  private fetch(link: string | null, isPast: boolean) {
    if (link !== null) return this.service.getAllEvents({ nextLink: link });
    const queryParameters: Record<string, string> = {
      page_size: String(EVENTS_PAGE_SIZE),
      is_past: String(isPast),
    };
    if (this.isMyEvents) queryParameters.my = 'true';
    return this.service.getAllEvents({ queryParameters });
  }
}
