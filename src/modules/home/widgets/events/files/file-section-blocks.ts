import type { EventScheduleModel } from '../models/event-schedule-model';

/** One picked record of a files section, with the texts it is shown with. */
export interface FileSectionBlock {
  record: EventScheduleModel;
  /** A row with the file's button, else the notice that it will appear. */
  hasFile: boolean;
  rowTitle: string;
  buttonLabel: string;
  buttonWidth: number;
  noticeTitle: string;
  noticeText: string;
}

type BlockTexts = Omit<FileSectionBlock, 'record' | 'hasFile'>;

const SCHEDULE_TEXTS = {
  rowTitle: 'Schedule',
  buttonLabel: 'View Schedule',
  buttonWidth: 120,
  noticeTitle: 'Schedule',
} as const;

/** The first record of the type, compared exactly; none while nothing is loaded. */
export function firstOfType(
  records: readonly EventScheduleModel[] | null,
  type: string,
): EventScheduleModel | null {
  return records?.find((record) => record.type === type) ?? null;
}

/** A record counts as having a file unless "file" is none; "" counts as a file. */
export function hasFileOf(record: EventScheduleModel | null): boolean {
  return record !== null && record.file !== null;
}

function block(record: EventScheduleModel | null, texts: BlockTexts): FileSectionBlock[] {
  return record === null ? [] : [{ record, hasFile: hasFileOf(record), ...texts }];
}

/** The event section: its schedule, then its shuttle bus schedule, each only when the server has one. */
export function eventFileBlocks(records: readonly EventScheduleModel[] | null): FileSectionBlock[] {
  return [
    ...block(firstOfType(records, 'EVENT_SCHEDULE'), {
      ...SCHEDULE_TEXTS,
      noticeText: 'Event schedule will appear here',
    }),
    ...block(firstOfType(records, 'SHUTTLE'), {
      rowTitle: 'Shuttle bus schedule',
      buttonLabel: 'View shuttle bus schedule',
      buttonWidth: 200,
      noticeTitle: 'Shuttle Schedule',
      noticeText: 'Shuttle schedule will appear here if available',
    }),
  ];
}

/** The sport section: the sport's schedule, when the server has one. */
export function sportFileBlocks(
  records: readonly EventScheduleModel[] | null,
  sportName: string,
): FileSectionBlock[] {
  return block(firstOfType(records, 'SCHEDULE'), {
    ...SCHEDULE_TEXTS,
    noticeText: sportName + ' schedule will appear here',
  });
}
