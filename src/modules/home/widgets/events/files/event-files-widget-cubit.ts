/*
 * Loads an event's schedule files and picks two of them out by type: the event schedule and the
 * shuttle schedule. The cubit supplies the request and hands it to the inherited `loadRecords`;
 * the state stores the records and derives both files from them on each read.
 */
import type { EventsService } from '../data/events-service';
import type { EventScheduleModel } from '../models/event-schedule-model';
import { firstOfType, hasFileOf } from './file-section-blocks';
import { ScheduleFilesCubit, type ScheduleFilesStateLike } from './schedule-files-cubit';

/** The event's files: its schedule and its shuttle bus schedule. */
export class EventFilesWidgetState implements ScheduleFilesStateLike<EventFilesWidgetState> {
  constructor(
    readonly loading: boolean = false,
    readonly eventFiles: readonly EventScheduleModel[] | null = null,
  ) {}

  copyWith({
    loading,
    eventFiles,
  }: {
    loading: boolean;
    eventFiles?: readonly EventScheduleModel[];
  }): EventFilesWidgetState {
    // Records left out keep the earlier ones, so changing only the loading flag does not drop
    // files already held.
    return new EventFilesWidgetState(loading, eventFiles ?? this.eventFiles);
  }

  /**
   * Gives the shared base one way to store records, whatever the field is called in this state.
   */
  withRecords(loading: boolean, records?: readonly EventScheduleModel[]) {
    return this.copyWith({ loading, eventFiles: records });
  }

  get scheduleItem() {
    return firstOfType(this.eventFiles, 'EVENT_SCHEDULE');
  }

  get hasFile() {
    return hasFileOf(this.scheduleItem);
  }

  get shuttleScheduleFile() {
    return firstOfType(this.eventFiles, 'SHUTTLE');
  }

  get hasShuttleScheduleFile() {
    return hasFileOf(this.shuttleScheduleFile);
  }
}

export class EventFilesWidgetCubit extends ScheduleFilesCubit<EventFilesWidgetState> {
  constructor(private readonly eventsService: EventsService) {
    super(new EventFilesWidgetState(), 'EventFilesWidgetCubit load ERR: ');
  }

  load(eventId: number): Promise<void> {
    // No sport is passed, so the request carries only the event and the page size.
    return this.loadRecords(() => this.eventsService.getEventSchedule(eventId));
  }
}
