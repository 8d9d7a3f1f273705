import { Cubit } from '../../../../../core/cubit/cubit';
import { ForeignAddressError } from '../../../../../core/api/api-exception';
import { withUnlistedRows } from '../../../../../core/paged-list/unlisted-rows';
import { platform } from '../../../../../core/platform/platform';
import { asObject, reqInt } from '../../../../../helpers/json';
import type { EventProfilePageParams } from '../../../../../models/route-params/event-profile-page-params';
import type { EventsService } from '../data/events-service';
import type { EventModel } from '../models/event-model';
import type { HashtagModel } from '../news/models/hashtag-model';
import type { NewsModel } from '../news/models/news-model';
import { NewsOrderInterface } from '../news/models/news-order-interface';
import { EventProfileState, EventProfileTabs } from './event-profile-state';

/**
 * The event page's state holder: the event with the member's check-in, the
 * selected tab, and the event's news with its filter, pins and their order.
 */
export class EventProfileCubit extends Cubit<EventProfileState> {
  // Bumped by every load: the reply of a load started earlier is stale.
  private generation = 0;
  // The same for the news list's first pages.
  private newsGeneration = 0;

  constructor(private readonly service: EventsService) {
    super(new EventProfileState());
  }

  /**
   * Loads the event. With a member id, a member who checks participants in
   * in this event also gets his own check-in read from his pass in his first
   * checker role; a pass that cannot be read counts as not checked in (the
   * event still shows). A failed event load keeps the event shown before.
   */
  async loadEvent(eventId: number, memberId: number | null): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ loading: true }));
    let event: EventModel;
    try {
      event = await this.service.getEventById(eventId);
    } catch (error) {
      platform().console.log('loadEvent ERR: ', error);
      if (generation === this.generation) this.emit(this.state.copyWith({ loading: false }));
      return;
    }
    const checkerRole = memberId !== null ? event.checkerRole : null;
    if (checkerRole !== null && memberId !== null) {
      try {
        const pass = await this.service.getMyEventCredentials(event.id, checkerRole.id, memberId);
        event = event.withUserCheckedIn(pass.isCheckedIn);
      } catch (error) {
        platform().console.log('loadEvent ERR: ', error);
      }
    }
    if (generation !== this.generation) return;
    this.emit(this.state.copyWith({ event, loading: false }));
  }

  /**
   * Opens the page's event: loads it (with the member's check-in), then
   * selects the tab the argument asks for: the News tab, filtered, when it
   * names hashtags, else its tab.
   */
  async initEvent(params: EventProfilePageParams, memberId: number | null): Promise<void> {
    await this.loadEvent(params.id ?? 0, memberId);
    if (params.hashtagIds.length > 0) {
      this.setInitialTags(params.hashtagIds);
      await this.updateTabIndex(EventProfileTabs.news);
    } else if (params.tab === EventProfileTabs.details || params.tab === EventProfileTabs.news) {
      await this.updateTabIndex(params.tab);
    }
  }

  /** Reloads the selected tab; the event comes without the checker test. Nothing while it loads. */
  async refresh(): Promise<void> {
    if (this.isClosed || this.state.loading) return;
    this.emit(this.state.copyWith({ showCreateForm: false }));
    if (this.state.tabIndex === EventProfileTabs.news) {
      await this.loadEventNews(this.eventId);
      return;
    }
    await this.loadEvent(this.eventId, null);
  }

  /**
   * Records the selected tab (the same tab again changes nothing). The News
   * tab loads its first page whenever it is selected while it holds no post;
   * the first time, it selects the route's hashtags first.
   */
  async updateTabIndex(tabIndex: number): Promise<void> {
    if (this.isClosed) return;
    if (tabIndex !== this.state.tabIndex) this.emit(this.state.copyWith({ tabIndex }));
    const { newsList, newsLoading, initialTags } = this.state;
    if (tabIndex !== EventProfileTabs.news || newsList.length > 0 || newsLoading) return;
    if (initialTags.length > 0) {
      let hashtags: HashtagModel[];
      try {
        hashtags = await this.loadHashtagsList();
      } catch (error) {
        // The next selection of the tab tries again, with the tags still waiting.
        platform().console.log('loadHashtagsList ERR: ', error);
        return;
      }
      if (this.isClosed) return;
      if (hashtags.length > 0) {
        const selectedHashtags = initialTags
          .map((id) => hashtags.find((tag) => tag.id === id))
          .filter((tag): tag is HashtagModel => tag !== undefined);
        this.emit(this.state.copyWith({ selectedHashtags }));
      }
      this.emit(this.state.copyWith({ initialTags: [] }));
    }
    await this.loadEventNews(this.eventId);
  }

  /** Keeps hashtag ids to preselect in the news filter. */
  setInitialTags(initialTags: readonly number[]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ initialTags }));
  }

  // ---- News ----

  private get eventId(): number {
    return this.state.event?.id ?? 0;
  }

  /**
   * Replaces the list by the first page for the current filter; the posts
   * shown so far stay until it arrives. A load started later wins: the reply
   * of an earlier one (a filter since changed) is dropped.
   */
  async loadEventNews(eventId: number): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.newsGeneration;
    this.emit(this.state.copyWith({ newsLoading: true }));
    try {
      const page = await this.service.getAllEventNews({
        hashtagsIds: this.state.selectedHashtags.map((tag) => tag.id),
        queryParameters: { page_size: '20', event: String(eventId), ordering: 'order' },
      });
      if (this.isClosed || generation !== this.newsGeneration) return;
      this.emit(
        this.state.copyWith({
          newsList: withUnlistedRows([], page.results),
          nextNewsPage: page.next,
          isLastPage: page.next === null,
          newsLoading: false,
          allHashtags: page.hashtags,
        }),
      );
    } catch (error) {
      platform().console.log('loadEventNews ERR: ', error);
      if (!this.isClosed && generation === this.newsGeneration)
        this.emit(this.state.copyWith({ newsLoading: false }));
    }
  }

  /**
   * Appends the next page, while there is one and no page loads. A page that
   * arrives after the list was loaded anew belongs to the list before and is
   * dropped.
   */
  async loadMoreEventNews(): Promise<void> {
    const { nextNewsPage, newsLoading, moreNewsLoading } = this.state;
    if (this.isClosed || nextNewsPage === null || newsLoading || moreNewsLoading) return;
    const generation = this.newsGeneration;
    this.emit(this.state.copyWith({ moreNewsLoading: true }));
    try {
      const page = await this.service.getAllEventNews({ nextLink: nextNewsPage });
      if (this.isClosed) return;
      if (generation !== this.newsGeneration) {
        this.emit(this.state.copyWith({ moreNewsLoading: false }));
        return;
      }
      this.emit(
        this.state.copyWith({
          // Posts added or pinned since the page before shift the list: the
          // page then repeats posts already shown, which keep their place.
          newsList: withUnlistedRows(this.state.newsList, page.results),
          nextNewsPage: page.next,
          isLastPage: page.next === null,
          moreNewsLoading: false,
        }),
      );
    } catch (error) {
      platform().console.log('MORE ERR: ', error);
      if (this.isClosed) return;
      // A "next" that points away from the API is never followed: the list ends here.
      const foreign = error instanceof ForeignAddressError;
      this.emit(this.state.copyWith({ moreNewsLoading: false, isLastPage: foreign }));
    }
  }

  /** The event's hashtags (into `allHashtags`); none without an event. Failures reach the caller. */
  async loadHashtagsList(): Promise<HashtagModel[]> {
    const event = this.state.event;
    if (event === null) return [];
    const page = await this.service.getAllEventNews({
      queryParameters: { page_size: '20', event: String(event.id) },
    });
    if (!this.isClosed) this.emit(this.state.copyWith({ allHashtags: page.hashtags }));
    return [...page.hashtags];
  }

  /** Adds the hashtag to the filter, or takes it out, and loads the first page. */
  async selectTag(hashtag: HashtagModel): Promise<void> {
    if (this.isClosed) return;
    const selected = [...this.state.selectedHashtags];
    const at = selected.findIndex((tag) => tag.id === hashtag.id);
    if (at >= 0) selected.splice(at, 1);
    else selected.push(hashtag);
    this.emit(this.state.copyWith({ selectedHashtags: selected }));
    await this.loadEventNews(this.eventId);
  }

  /** Makes the event's hashtag of that name (letter case aside) the only filter; an unknown name does nothing. */
  async selectTagByName(name: string): Promise<void> {
    if (this.isClosed) return;
    const wanted = name.toLowerCase();
    const hashtag = this.state.allHashtags.find((tag) => tag.name.toLowerCase() === wanted);
    if (hashtag === undefined) return;
    this.emit(this.state.copyWith({ selectedHashtags: [hashtag] }));
    await this.loadEventNews(this.eventId);
  }

  /** Takes every hashtag out of the filter and loads the first page. */
  async clearTags(): Promise<void> {
    if (this.isClosed || this.state.selectedHashtags.length === 0) return;
    this.emit(this.state.copyWith({ selectedHashtags: [] }));
    await this.loadEventNews(this.eventId);
  }

  setPinLoadingStatus(pinChangeLoading: boolean): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ pinChangeLoading }));
  }

  /** Whether pins and their order may change now: no filter set, no pin change or order sync running. */
  private get canChangePins(): boolean {
    const { isNewsFiltered, pinChangeLoading, syncOrderLoading } = this.state;
    return !isNewsFiltered && !pinChangeLoading && !syncOrderLoading;
  }

  /**
   * Pins or unpins the post, then renumbers the pinned posts. Nothing while a
   * filter is set or another change runs, nor for a 21st pin. When the pin
   * was stored but the post could not be read again, the first page is
   * loaded again, so the list shows the server's pins.
   */
  async togglePin(news: NewsModel): Promise<void> {
    if (this.isClosed || !this.canChangePins) return;
    if (!news.pinned && this.state.maxPinnedReached) return;
    this.setPinLoadingStatus(true);
    let stored = false;
    try {
      const reply = await this.service.updateEventNews(
        news.event,
        news.id ?? 0,
        news.pinned ? 0 : null,
        !news.pinned,
      );
      stored = true;
      const updated = await this.service.getEventNewsById(reqInt(asObject(reply), 'id'));
      if (this.isClosed) return;
      this.popUpdatedNews(updated);
      await this.syncNewsOrder(updated.event, updated.pinned ? updated : null);
    } catch (error) {
      platform().console.log('togglePin ERR: ', error);
      if (stored) await this.loadEventNews(news.event);
    }
    this.setPinLoadingStatus(false);
  }

  /**
   * Numbers the pinned posts from the highest down to 1 (a newly pinned one
   * first, the others by their order), sends that order and loads the first
   * page again. Under a filter the list may not hold every pinned post, so
   * they are taken from the event's unfiltered first page, where all of
   * them are.
   */
  async syncNewsOrder(eventId: number, newlyPinned: NewsModel | null): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ syncOrderLoading: true }));
    try {
      const source = this.state.isNewsFiltered
        ? (
            await this.service.getAllEventNews({
              queryParameters: { page_size: '20', event: String(eventId), ordering: 'order' },
            })
          ).results
        : this.state.newsList;
      const pinned = source
        .filter((news) => news.pinned)
        // A stable sort: equal orders keep the list's order.
        .sort((a, b) => b.order - a.order);
      if (newlyPinned !== null) {
        const others = pinned.filter((news) => news.id !== newlyPinned.id);
        pinned.splice(0, pinned.length, newlyPinned, ...others);
      }
      pinned.forEach((news, index) => {
        news.order = pinned.length - index;
      });
      await this.service.changeNewsOrder(
        pinned.map((news) => new NewsOrderInterface(news.id ?? 0, news.order)),
      );
      await this.loadEventNews(eventId);
    } catch (error) {
      platform().console.log('syncNewsOrder ERR: ', error);
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ syncOrderLoading: false }));
  }

  /** Moves the pinned post at the index one place up, at once on screen, then sends the order. */
  async moveItemUpper(index: number): Promise<void> {
    if (index > 0 && index < this.state.newsList.length) await this.swap(index, index - 1);
  }

  /** Moves the pinned post at the index one place down, at once on screen, then sends the order. */
  async moveItemLower(index: number): Promise<void> {
    if (index >= 0 && index < this.state.newsList.length - 1) await this.swap(index, index + 1);
  }

  private async swap(index: number, other: number): Promise<void> {
    if (this.isClosed || !this.canChangePins) return;
    const list = [...this.state.newsList];
    const moved = list[index];
    [moved.order, list[other].order] = [list[other].order, moved.order];
    list.sort((a, b) => b.order - a.order);
    this.emit(this.state.copyWith({ newsList: list }));
    await this.syncNewsOrder(moved.event, null);
  }

  /** Puts an edited post in place of its old copy, and reads the event's hashtags again. */
  popUpdatedNews(news: NewsModel): void {
    if (this.isClosed) return;
    this.loadHashtagsList().catch((error) =>
      platform().console.log('loadHashtagsList ERR: ', error),
    );
    this.emit(
      this.state.copyWith({
        newsList: this.state.newsList.map((old) => (old.id === news.id ? news : old)),
      }),
    );
  }

  setCreateFormStatus(showCreateForm: boolean): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ showCreateForm }));
  }

  /** After the form saved a new post (as read again): a pinned one goes first among the pinned. */
  async onNewsCreated(news: NewsModel): Promise<void> {
    this.setCreateFormStatus(false);
    if (this.isClosed || this.state.event === null) return;
    if (news.pinned) await this.syncNewsOrder(this.eventId, news);
    else await this.loadEventNews(this.eventId);
  }

  /** After a card's form saved its post (as read again); `before` is the post as the card showed it. */
  async onNewsEdited(before: NewsModel, saved: NewsModel): Promise<void> {
    if (this.isClosed || this.state.event === null) return;
    this.popUpdatedNews(saved);
    if (saved.pinned !== before.pinned)
      await this.syncNewsOrder(this.eventId, saved.pinned ? saved : null);
  }
}
