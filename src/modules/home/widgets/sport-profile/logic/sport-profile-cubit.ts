import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { EventsService } from '../../events/data/events-service';
import type { EventModel } from '../../events/models/event-model';
import type { EventSportModel } from '../../events/models/event-sport-model';
import { SportProfileState } from './sport-profile-state';

/** The sport page's state holder: it loads the event and picks the page's sport from it. */
export class SportProfileCubit extends Cubit<SportProfileState> {
  constructor(private readonly eventsService: EventsService) {
    super(new SportProfileState());
  }

  /**
   * Loads the event and chooses the sport. A failure, or an event that does
   * not list the sport, keeps what was shown before.
   */
  async loadEvent(eventId: number, sportId: number): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const event = await this.eventsService.getEventById(eventId);
      const currentSport = this.getSport(event, sportId);
      this.emit(this.state.copyWith({ loading: false, event, currentSport }));
    } catch (error) {
      platform().console.log('sport profile loadEvent ERR: ', error);
      this.emit(this.state.copyWith({ loading: false, loadFailed: true }));
    }
  }

  getSport(event: EventModel, sportId: number): EventSportModel | null {
    return event.sports.find((sport) => sport.id === sportId) ?? null;
  }
}
