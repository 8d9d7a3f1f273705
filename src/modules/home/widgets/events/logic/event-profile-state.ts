import type { HashtagModel } from '../news/models/hashtag-model';
import type { NewsModel } from '../news/models/news-model';
import type { EventModel } from '../models/event-model';

/** The tabs of the event page. */
export const EventProfileTabs = { details: 0, news: 1 } as const;

/** At most this many posts of an event are pinned at once. */
export const PINNED_NEWS_LIMIT = 20;

type Fields = Omit<
  EventProfileState,
  'copyWith' | 'pinnedCount' | 'maxPinnedReached' | 'isNewsEmpty' | 'isNewsFiltered'
>;

/** The event page's state: the event, its tabs, and the news list with its filter. */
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
    /** The loaded posts, in the server's order. */
    readonly newsList: readonly NewsModel[] = [],
    /** The first news page is being loaded. */
    readonly newsLoading: boolean = false,
    /** A further news page is being loaded. */
    readonly moreNewsLoading: boolean = false,
    /** The order of the pinned posts is being sent. */
    readonly syncOrderLoading: boolean = false,
    /** A pin toggle is under way. */
    readonly pinChangeLoading: boolean = false,
    /** The absolute address of the next news page; none on the last page. */
    readonly nextNewsPage: string | null = null,
    /** Every hashtag of the event's news. */
    readonly allHashtags: readonly HashtagModel[] = [],
    /** The hashtags of the news filter, in the order they were chosen. */
    readonly selectedHashtags: readonly HashtagModel[] = [],
  ) {}

  /**
   * A field of none keeps its value; `isLastPage` drops the next news page
   * (a `nextNewsPage` of none alone keeps the one there is).
   */
  copyWith(changes: Partial<Fields> & { isLastPage?: boolean }): EventProfileState {
    return new EventProfileState(
      changes.event ?? this.event,
      changes.loading ?? this.loading,
      changes.tabIndex ?? this.tabIndex,
      changes.showCreateForm ?? this.showCreateForm,
      changes.initialTags ?? this.initialTags,
      changes.newsList ?? this.newsList,
      changes.newsLoading ?? this.newsLoading,
      changes.moreNewsLoading ?? this.moreNewsLoading,
      changes.syncOrderLoading ?? this.syncOrderLoading,
      changes.pinChangeLoading ?? this.pinChangeLoading,
      changes.isLastPage === true ? null : (changes.nextNewsPage ?? this.nextNewsPage),
      changes.allHashtags ?? this.allHashtags,
      changes.selectedHashtags ?? this.selectedHashtags,
    );
  }

  get pinnedCount(): number {
    return this.newsList.filter((news) => news.pinned).length;
  }

  get maxPinnedReached(): boolean {
    return this.pinnedCount >= PINNED_NEWS_LIMIT;
  }

  /** The News tab is open and the server has no posts for it. */
  get isNewsEmpty(): boolean {
    return (
      this.tabIndex === EventProfileTabs.news && this.newsList.length === 0 && !this.newsLoading
    );
  }

  /** A hashtag filter is set: the list may not hold every post, nor every pinned one. */
  get isNewsFiltered(): boolean {
    return this.selectedHashtags.length > 0;
  }
}
