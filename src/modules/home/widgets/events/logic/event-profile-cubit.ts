import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { EventProfilePageParams } from '../../../../../models/route-params/event-profile-page-params';
import type { EventsService } from '../data/events-service';
import type { EventModel } from '../models/event-model';
import { EventProfileState, EventProfileTabs } from './event-profile-state';

/** The event page's state holder: the event with the member's check-in, and the selected tab. */
export class EventProfileCubit extends Cubit<EventProfileState> {
  // Bumped by every load: the reply of a load started earlier is stale.
  private generation = 0;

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
      this.updateTabIndex(EventProfileTabs.news);
    } else if (params.tab === EventProfileTabs.details || params.tab === EventProfileTabs.news) {
      this.updateTabIndex(params.tab);
    }
  }

  /** Reloads the selected tab; the event comes without the checker test. Nothing while it loads. */
  async refresh(): Promise<void> {
    if (this.isClosed || this.state.loading) return;
    this.emit(this.state.copyWith({ showCreateForm: false }));
    // The news tab reloads its own list.
    if (this.state.tabIndex === EventProfileTabs.news) return;
    await this.loadEvent(this.state.event?.id ?? 0, null);
  }

  /** Records the selected tab; the same tab again changes nothing. */
  updateTabIndex(tabIndex: number): void {
    if (this.isClosed || tabIndex === this.state.tabIndex) return;
    this.emit(this.state.copyWith({ tabIndex }));
  }

  /** Keeps hashtag ids to preselect in the news filter. */
  setInitialTags(initialTags: readonly number[]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ initialTags }));
  }
}
