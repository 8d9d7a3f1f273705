/*
 * Checks the files sections at two levels. The first group calls the block pickers, the states'
 * flags and the date text directly, with no rendering. The second renders the widgets against a
 * fake server and follows the whole path: reply, records, blocks, then rows, notices or nothing on
 * screen. A widget asks for its records as soon as it mounts, so each test sets up the server's
 * reply before it renders. Requests are read from the server's log, opened files and error reports
 * from the fake platform.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { eventPagesServerPerTest } from '../../../../../../test/event-pages-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { renderWithSession } from '../../../../../../test/step-page-harness';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { EventScheduleModel } from '../models/event-schedule-model';
import { EventSportModel } from '../models/event-sport-model';
import { EventFilesWidget } from './event-files-widget';
import { EventFilesWidgetState } from './event-files-widget-cubit';
import { eventFileBlocks, sportFileBlocks } from './file-section-blocks';
import { SportFilesWidget } from './sport-files-widget';
import { SportFilesWidgetState } from './sport-files-widget-cubit';

const SCHEDULES = '/api/v1/client/events/schedules/';
const fake = () => platform() as FakePlatformServices;

/**
 * The default file applies only when the argument is left out; an explicit null stays null and
 * makes a record without a file.
 */
const record = (
  id: number,
  type: string,
  file: string | null = `https://files.example/${id}.pdf`,
) => new EventScheduleModel(id, file, '2024-03-05T14:30:00Z', type);
/**
 * One row of the server's reply. The default `updated` is a text that the date table below turns
 * into "05 Mar 2024, 14:30", which the row test expects on screen.
 */
const scheduleJson = (
  id: number,
  type: string,
  file: string | null,
  updated = '2024-03-05T14:30:00',
) => ({
  id,
  type,
  file,
  updated,
});

describe('what the files sections pick from the records', () => {
  // A block flattened into a tuple, so that a table row can state it whole. The checks below read
  // positions 1 (has a file), 2 (row title) and 4 (button width), so the order must stay.
  type Picked = [number, boolean, string, string, number, string, string];
  const picked = (blocks: ReturnType<typeof eventFileBlocks>): Picked[] =>
    blocks.map((b) => [
      b.record.id,
      b.hasFile,
      b.rowTitle,
      b.buttonLabel,
      b.buttonWidth,
      b.noticeTitle,
      b.noticeText,
    ]);
  // Carries id 1, as the shuttle block carries id 2; table rows that expect these blocks must
  // build their records with the same ids.
  const schedule: Picked = [
    1,
    true,
    'Schedule',
    'View Schedule',
    120,
    'Schedule',
    'Event schedule will appear here',
  ];
  const shuttle: Picked = [
    2,
    true,
    'Shuttle bus schedule',
    'View shuttle bus schedule',
    200,
    'Shuttle Schedule',
    'Shuttle schedule will appear here if available',
  ];

  // Blocks come in the section's own order, whatever the reply's order, and the first record of a
  // type wins: of ids 1 and 5 only 1 is shown. Types match exactly, so "event_schedule" and the
  // sport section's "SCHEDULE" pick nothing here.
  it.each<[string, EventScheduleModel[] | null, Picked[]]>([
    ['nothing loaded', null, []],
    ['neither record', [record(9, 'SCHEDULE'), record(8, 'event_schedule')], []],
    [
      'both with files, shuttle first in the reply',
      [record(2, 'SHUTTLE'), record(1, 'EVENT_SCHEDULE')],
      [schedule, shuttle],
    ],
    [
      'several of one type',
      [record(1, 'EVENT_SCHEDULE'), record(5, 'EVENT_SCHEDULE'), record(2, 'SHUTTLE')],
      [schedule, shuttle],
    ],
    [
      'records without files',
      [record(1, 'EVENT_SCHEDULE', null), record(2, 'SHUTTLE', null)],
      [
        [...schedule.slice(0, 1), false, ...schedule.slice(2)] as Picked,
        [...shuttle.slice(0, 1), false, ...shuttle.slice(2)] as Picked,
      ],
    ],
    ['an empty file text, which counts as a file', [record(1, 'EVENT_SCHEDULE', '')], [schedule]],
  ])('the event section with %s', (_name, records, blocks) => {
    expect(picked(eventFileBlocks(records))).toEqual(blocks);
    const state = new EventFilesWidgetState(false, records);
    // The expected flags are worked out from the expected blocks: the row title tells the event
    // schedule, the width 200 the shuttle. With no blocks, or blocks without a file, both must be
    // false.
    expect(state.hasFile).toBe(blocks.some((b) => b[2] === 'Schedule' && b[1]));
    expect(state.hasShuttleScheduleFile).toBe(blocks.some((b) => b[4] === 200 && b[1]));
  });

  // Here "EVENT_SCHEDULE" is passed over and only "SCHEDULE" counts, even when it comes second.
  it.each<[string, EventScheduleModel[], Picked[]]>([
    ['an event schedule only', [record(1, 'EVENT_SCHEDULE')], []],
    [
      'a sport schedule without a file',
      [record(1, 'EVENT_SCHEDULE'), record(3, 'SCHEDULE', null)],
      [
        [
          3,
          false,
          'Schedule',
          'View Schedule',
          120,
          'Schedule',
          'Inline Freestyle schedule will appear here',
        ],
      ],
    ],
    [
      'a sport schedule with a file',
      [record(3, 'SCHEDULE')],
      [
        [
          3,
          true,
          'Schedule',
          'View Schedule',
          120,
          'Schedule',
          'Inline Freestyle schedule will appear here',
        ],
      ],
    ],
  ])('the sport section with %s', (_name, records, blocks) => {
    expect(picked(sportFileBlocks(records, 'Inline Freestyle'))).toEqual(blocks);
    // This section has at most one block, so a file in any block is the schedule's.
    expect(new SportFilesWidgetState(false, records).hasFile).toBe(blocks.some((b) => b[1]));
  });

  // An empty or unreadable date gives an empty text rather than an error.
  it.each([
    ['', ''],
    ['2024-03-05T14:30:00', '05 Mar 2024, 14:30'],
    ['not a date', ''],
  ])('a record updated %j shows "Updated on %s"', (updated, shown) => {
    expect(new EventScheduleModel(1, null, updated, 'SCHEDULE').formattedUpdatedDate).toBe(shown);
  });
});

describe('the files sections on screen', () => {
  const currentServer = eventPagesServerPerTest();
  let server: FakeServer;
  beforeEach(() => {
    server = currentServer();
  });
  // Keeps only the schedule requests, with their query, so other requests in the log don't disturb
  // the counts.
  const asked = () => server.log.filter((line) => line.startsWith(`GET ${SCHEDULES}`));

  it('shows the event schedule and shuttle rows, asking the first page of the event once', async () => {
    server.on('GET', SCHEDULES, {
      json: {
        count: 2,
        next: null,
        previous: null,
        results: [
          scheduleJson(2, 'SHUTTLE', 'https://files.example/shuttle.pdf'),
          scheduleJson(1, 'EVENT_SCHEDULE', 'https://files.example/schedule.pdf'),
        ],
      },
    });
    await renderWithSession(<EventFilesWidget eventId={12} />);
    expect(await screen.findByText('Shuttle bus schedule')).toBeTruthy();
    // Anchored at both ends, so the button label "View Schedule" doesn't match. The reply lists
    // the shuttle first, so the titles' order shows that the section sorts them.
    const titles = screen.getAllByText(/^(Schedule|Shuttle bus schedule)$/);
    expect(titles.map((t) => t.props.children)).toEqual(['Schedule', 'Shuttle bus schedule']);
    expect(screen.getAllByText('Updated on 05 Mar 2024, 14:30')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'View shuttle bus schedule' }));
    await waitFor(() =>
      expect(fake().urlOpener.opened).toEqual(['https://files.example/shuttle.pdf']),
    );
    // Compared after the press, so it also shows that opening a file asks for nothing again.
    expect(asked()).toEqual([`GET ${SCHEDULES}?event=12&page_size=100`]);
  });

  it('reports a file of another scheme as not launched, and opens nothing', async () => {
    server.on('GET', SCHEDULES, {
      json: {
        count: 1,
        next: null,
        previous: null,
        results: [scheduleJson(1, 'EVENT_SCHEDULE', 'ftp://files.example/s.pdf')],
      },
    });
    await renderWithSession(<EventFilesWidget eventId={12} />);
    fireEvent.press(await screen.findByRole('button', { name: 'View Schedule' }));
    // Nothing on screen marks the end of a refused press. Without this pause, the check for an
    // empty list could pass before the press was handled.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake().urlOpener.opened).toEqual([]);
    expect(fake().crashReports.reports.map(String)).toEqual([
      'Error: Could not launch ftp://files.example/s.pdf',
    ]);
  });

  it('shows the sport notice for a schedule without a file, asking with the sport', async () => {
    server.on('GET', SCHEDULES, {
      json: { count: 1, next: null, previous: null, results: [scheduleJson(3, 'SCHEDULE', null)] },
    });
    await renderWithSession(
      <SportFilesWidget
        eventId={12}
        sport={new EventSportModel(5, 'Inline Freestyle', null, false)}
      />,
    );
    expect(await screen.findByText('Inline Freestyle schedule will appear here')).toBeTruthy();
    // A null file gives the notice in place of the row, and with it no button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(asked()).toEqual([`GET ${SCHEDULES}?event=12&page_size=100&sport=5`]);
  });

  it('shows nothing after a failed request, and writes its console line', async () => {
    server.on('GET', SCHEDULES, { status: 500, json: { detail: 'Server error' } });
    const view = await renderWithSession(<EventFilesWidget eventId={12} />);
    // The log only tells that the request arrived; the pause after it leaves time for the failure
    // to reach the state.
    await waitFor(() => expect(asked()).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.queryByTestId('spinner')).toBeNull();
    // Matches the title of a row and of a notice alike, so neither may be there.
    expect(view.queryByText(/Schedule/)).toBeNull();
    expect(
      fake().console.lines.some((line) => line.startsWith('EventFilesWidgetCubit load ERR: ')),
    ).toBe(true);
  });
});
