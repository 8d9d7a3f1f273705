import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { EventScheduleModel } from '../models/event-schedule-model';

/** What the two files sections' states share: a loading flag, and the records once loaded. */
export interface ScheduleFilesStateLike<S> {
  readonly loading: boolean;
  withRecords(loading: boolean, records?: readonly EventScheduleModel[]): S;
}

/**
 * The load both files sections run: the schedule records of the event (or
 * of one of its sports). A failure leaves no records, so the section shows
 * nothing, and only its console line tells of it.
 */
export abstract class ScheduleFilesCubit<S extends ScheduleFilesStateLike<S>> extends Cubit<S> {
  protected constructor(
    initialState: S,
    private readonly errorLine: string,
  ) {
    super(initialState);
  }

  protected async loadRecords(request: () => Promise<readonly EventScheduleModel[]>) {
    this.emit(this.state.withRecords(true));
    try {
      const records = await request();
      this.emit(this.state.withRecords(false, records));
    } catch (error) {
      platform().console.log(this.errorLine, error);
      this.emit(this.state.withRecords(false));
    }
  }
}
