/*
 * Holds one sport's schedule records and loads them. `load` hands its request to the inherited
 * `loadRecords`, which emits each new state through `withRecords`; the getters then pick from the
 * records held.
 */
import type { EventsService } from '../data/events-service';
import type { EventScheduleModel } from '../models/event-schedule-model';
import { firstOfType, hasFileOf } from './file-section-blocks';
import { ScheduleFilesCubit, type ScheduleFilesStateLike } from './schedule-files-cubit';

/** One sport's files: its schedule. */
export class SportFilesWidgetState implements ScheduleFilesStateLike<SportFilesWidgetState> {
  constructor(
    readonly loading: boolean = false,
    readonly schedule: readonly EventScheduleModel[] | null = null,
  ) {}

  copyWith({
    loading,
    schedule,
  }: {
    loading: boolean;
    schedule?: readonly EventScheduleModel[];
  }): SportFilesWidgetState {
    // Without new records the present ones stay, so neither the start of a load nor a failure
    // clears an earlier list.
    return new SportFilesWidgetState(loading, schedule ?? this.schedule);
  }

  withRecords(loading: boolean, records?: readonly EventScheduleModel[]) {
    return this.copyWith({ loading, schedule: records });
  }

  get scheduleItem() {
    return firstOfType(this.schedule, 'SCHEDULE');
  }

  get hasFile() {
    return hasFileOf(this.scheduleItem);
  }
}

export class SportFilesWidgetCubit extends ScheduleFilesCubit<SportFilesWidgetState> {
  constructor(private readonly eventsService: EventsService) {
    super(new SportFilesWidgetState(), 'ERR: ');
  }

  load(eventId: number, sportId: number): Promise<void> {
    // Passed as a function, so the request starts only after the loading state is emitted.
    return this.loadRecords(() => this.eventsService.getEventSchedule(eventId, sportId));
  }
}
