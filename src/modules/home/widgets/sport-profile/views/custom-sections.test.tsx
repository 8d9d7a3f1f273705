/*
 * Tests the custom sections at two levels. The first group calls the cell helpers directly with
 * well-formed and malformed values; the second renders the whole wrapper against a fake server
 * with three sections, of which the second has a body that cannot be read. That broken one is
 * there in nearly every rendered test, so the others are shown to work beside it. The requests,
 * the console lines, the opened addresses and the crash reports are read from the fakes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { eventPagesServerPerTest } from '../../../../../../test/event-pages-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { renderWithSession } from '../../../../../../test/step-page-harness';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { getFormattedUpdatedDate, getRowFiles, getValueByKey } from './custom-section-cells';
import { CustomSectionsWrapper } from './custom-sections-wrapper';
import { CustomSectionModel } from '../models/custom-section-model';
import type { CustomSectionHeader } from '../models/custom-section-header';
import { ITEM_NOT_SHOWN_TEXT } from '../../../../../widgets/error-boundary';

const SECTIONS = '/api/v1/client/mini_crm/sport-sections/';
const fake = () => platform() as FakePlatformServices;

describe('the cells of a custom section', () => {
  // Each case is a name, a row and the text expected under the key "time_1". Text and numbers are
  // shown; other kinds of value give an empty cell and do not throw.
  it.each<[string, unknown, string]>([
    ['a text', { time_1: '10:30' }, '10:30'],
    ['an integer', { time_1: 42 }, '42'],
    ['a decimal number', { time_1: 9.75 }, '9.75'],
    ['null', { time_1: null }, ''],
    ['a bool', { time_1: true }, ''],
    ['an object', { time_1: { value: 1 } }, ''],
    ['a list', { time_1: ['a'] }, ''],
    ['no entry for the key', { time_3: 'x' }, ''],
    ['a row that is not an object', 'time_1', ''],
    ['a row that is a list', [['time_1', 'x']], ''],
  ])('a row holding %s shows %j', (_name, row, shown) => {
    expect(getValueByKey(row, 'time_1')).toBe(shown);
  });

  // The keys are texts, so in the case below the number 4 finds nothing although "4" is a key, and
  // of "9", 4, null and "7" just the last gives a file.
  const files = {
    '4': { name: 'Start list.pdf', url: 'https://f.example/4.pdf' },
    '7': { name: 'Results.pdf', url: 'https://f.example/7.pdf' },
  };
  it.each<[string, unknown[], string[]]>([
    ['ids in their order', ['7', '4'], ['Results.pdf', 'Start list.pdf']],
    ['an id listed twice', ['4', '4'], ['Start list.pdf', 'Start list.pdf']],
    ['unknown ids and numbers', ['9', 4, null, '7'], ['Results.pdf']],
    ['no ids', [], []],
  ])('a row naming %s gives those files', (_name, ids, names) => {
    expect(getRowFiles(ids, files).map((f) => f.name)).toEqual(names);
  });

  // "2024-02-30" has the right form but names no real day, so it gives a dash and does not roll
  // over into March. 29 February passes in 2024 and not in 2023, and a number is refused even
  // where it could be read as a time.
  it.each<[unknown, string]>([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['yesterday', '-'],
    ['2024-13-45T99:00:00', '-'],
    ['2024-02-30', '-'],
    ['2024-02-30T10:00:00', '-'],
    ['2023-02-29T10:00:00Z', '-'],
    ['2024-02-29T10:00:00', '29 Feb, 10:00'],
    [1709649000000, '-'],
    ['2024-03-05T14:30:00', '05 Mar, 14:30'],
    ['2024-03-05', '05 Mar, 00:00'],
  ])('a file updated %j shows %j', (updated, shown) => {
    expect(getFormattedUpdatedDate(updated)).toBe(shown);
  });

  // The expected text is built from the local parts of the same instant, so the test holds in
  // whatever time zone it runs.
  it('converts a zoned update time to the local time', () => {
    const local = new Date('2024-03-05T14:30:00Z');
    const hhmm = [local.getHours(), local.getMinutes()]
      .map((n) => String(n).padStart(2, '0'))
      .join(':');
    expect(getFormattedUpdatedDate('2024-03-05T14:30:00Z')).toBe(
      `${String(local.getDate()).padStart(2, '0')} Mar, ${hhmm}`,
    );
  });
});

/**
 * A readable section. Its headers give the keys "athlete_0" and "start_time_2", which the rows
 * must use. File 5 has no name and no update time, and its address is not http(s), so one file
 * covers the fallbacks and the refusal to open.
 */
function sectionJson(id: number, title: string, rows: unknown[]) {
  return {
    id,
    body: {
      title,
      documents_column_title: 'Documents',
      headers: [
        { title: 'Athlete', index: 0 },
        { title: ' Start Time ', index: 2 },
      ],
      rows,
    },
    files: {
      '4': {
        name: 'Start list.pdf',
        url: 'https://f.example/4.pdf',
        updated: '2024-03-05T14:30:00',
      },
      '5': { url: 'javascript:alert(1)' },
    },
  };
}

describe('the custom sections of a sport', () => {
  const currentServer = eventPagesServerPerTest();
  let server: FakeServer;
  beforeEach(() => {
    server = currentServer();
    // Section 2 is answered, but its body has no headers or rows, so it fails while being read and
    // not as a request.
    server
      .on('GET', SECTIONS, {
        json: {
          count: 3,
          next: null,
          previous: null,
          results: [
            { id: 1, event: 12, sport: 5 },
            { id: 2, event: 12, sport: 5 },
            { id: 3, event: 12, sport: 5 },
          ],
        },
      })
      .on('GET', SECTIONS + '1/', {
        json: sectionJson(1, 'Heats', [
          { athlete_0: 'Ana', start_time_2: '10:30', files: ['4', '5'] },
          { athlete_0: 'Bo', start_time_2: 11 },
        ]),
      })
      .on('GET', SECTIONS + '2/', { json: { id: 2, body: { title: 'Broken' }, files: {} } })
      .on('GET', SECTIONS + '3/', { json: sectionJson(3, 'Finals', []) });
  });

  // The prefix matches the list request and the body requests alike.
  const asked = () => server.log.filter((line) => line.startsWith(`GET ${SECTIONS}`));

  // Four requests are one for the list and three for the bodies. The further 30 ms let the replies
  // be read and drawn before a test looks at the screen.
  async function show() {
    await renderWithSession(<CustomSectionsWrapper eventId={12} sportId={5} />);
    await waitFor(() => expect(asked()).toHaveLength(4));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
  }

  it('asks the list once, then each body once, the list by page size, event and sport', async () => {
    await show();
    const [list, ...bodies] = asked();
    expect(list).toBe(`GET ${SECTIONS}?page_size=100&event=12&sport=5`);
    // The bodies are asked side by side.
    expect(bodies.sort()).toEqual([`GET ${SECTIONS}1/`, `GET ${SECTIONS}2/`, `GET ${SECTIONS}3/`]);
  });

  it('says a body that failed could not be loaded, apart from the other sections, which show as usual', async () => {
    await show();
    // The failed section must not go on showing a spinner.
    expect(screen.queryByTestId('spinner')).toBeNull();
    const failed = screen.getByTestId('custom-section-failed');
    expect(within(failed).getByText('This section could not be loaded.')).toBeTruthy();
    // Not the words of an empty table, which would read as the end of the one above.
    expect(within(failed).queryByText('No data available')).toBeNull();
    // Sections 1 and 3; the failed one is drawn under a test id of its own.
    expect(screen.getAllByTestId('custom-section')).toHaveLength(2);
    expect(screen.getByText('Heats')).toBeTruthy();
    expect(screen.getByText('Finals')).toBeTruthy();
    expect(fake().console.lines.some((l) => l.startsWith('init section error\n'))).toBe(true);
  });

  it('"Try again" asks for that body once more and shows it when it comes', async () => {
    await show();
    // The reply is made readable before the press, so the retry succeeds where the first request
    // failed.
    server.on('GET', SECTIONS + '2/', { json: sectionJson(2, 'Semi-finals', []) });
    fireEvent.press(
      within(screen.getByTestId('custom-section-failed')).getByRole('button', {
        name: 'Try again',
      }),
    );
    expect(await screen.findByText('Semi-finals')).toBeTruthy();
    expect(screen.queryByTestId('custom-section-failed')).toBeNull();
    // The failed request and the retry; the other bodies are not asked again by it.
    expect(asked().filter((line) => line === `GET ${SECTIONS}2/`)).toHaveLength(2);
    expect(screen.getAllByTestId('custom-section')).toHaveLength(3);
  });

  it('a section that throws while it draws shows a note; the other sections are drawn', async () => {
    // React writes a caught drawing error to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The real getter is fetched before the spy replaces it, so the sections other than "Heats"
    // can still call it.
    const headers = Object.getOwnPropertyDescriptor(CustomSectionModel.prototype, 'allHeaders')!;
    // A plain function and not an arrow, because the getter needs the model as its "this".
    jest.spyOn(CustomSectionModel.prototype, 'allHeaders', 'get').mockImplementation(function (
      this: CustomSectionModel,
    ) {
      if (this.title === 'Heats') throw new RangeError('unreadable section');
      return headers.get!.call(this) as CustomSectionHeader[];
    });
    await show();
    expect(screen.getByText(ITEM_NOT_SHOWN_TEXT)).toBeTruthy();
    expect(screen.getByText('Finals')).toBeTruthy();
    expect(screen.getByTestId('custom-section-failed')).toBeTruthy();
    // The error is reported exactly once, with its own type and message.
    expect(fake().crashReports.reports.map(String)).toEqual(['RangeError: unreadable section']);
    jest.restoreAllMocks();
  });

  it('opens a table with its columns, the documents column last, numbers as text', async () => {
    await show();
    // Sections start closed, so no column heading is on screen yet.
    expect(screen.queryByText('ATHLETE')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Expand Heats' }));
    const [heats] = screen.getAllByTestId('custom-section');
    const headings = within(heats).getAllByText(/^(ATHLETE|START TIME|DOCUMENTS)$/);
    // The heading is upper-cased but keeps the spaces around the title, while the key made from
    // the same title is trimmed.
    expect(headings.map((h) => h.props.children)).toEqual(['ATHLETE', ' START TIME ', 'DOCUMENTS']);
    expect(within(heats).getByText('10:30')).toBeTruthy();
    // The server sent the number 11 here, and the cell shows it as text.
    expect(within(heats).getByText('11')).toBeTruthy();
    expect(within(heats).getByText('View')).toBeTruthy();
    expect(within(heats).getByText('N/A')).toBeTruthy();
    expect(within(heats).queryByText('No data available')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Expand Finals' }));
    // Finals is the second match, not the third, because the failed section does not carry this
    // test id.
    const finals = screen.getAllByTestId('custom-section')[1];
    expect(within(finals).getByText('DOCUMENTS')).toBeTruthy();
    expect(within(finals).getByText('No data available')).toBeTruthy();
  });

  it("opens a row's documents in a dialog, each opening through the link adapter", async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Expand Heats' }));
    fireEvent.press(screen.getByRole('button', { name: 'View the documents of Ana' }));
    expect(await screen.findByText('Heats files')).toBeTruthy();
    expect(screen.getByText('FILE NAME')).toBeTruthy();
    expect(screen.getByText('05 Mar, 14:30')).toBeTruthy();
    // Both dashes belong to file 5: one for its name, one for its update time.
    expect(screen.getAllByText('-')).toHaveLength(2);

    fireEvent.press(screen.getByRole('link', { name: 'Open Start list.pdf' }));
    // The nameless file can still be pressed; its label is built from the dash.
    fireEvent.press(screen.getByRole('link', { name: 'Open -' }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Of the two pressed links only the https address reaches the opener. The other ends up as an
    // error in the crash reports, so the refusal is recorded even though the user sees no message.
    expect(fake().urlOpener.opened).toEqual(['https://f.example/4.pdf']);
    expect(fake().crashReports.reports.map(String)).toEqual([
      'Error: Could not launch javascript:alert(1)',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing is awaited, as the dialog may take a moment to leave the screen.
    await waitFor(() => expect(screen.queryByText('Heats files')).toBeNull());
  });

  it('shows no section after a failed list', async () => {
    server.on('GET', SECTIONS, { status: 500, json: { detail: 'Server error' } });
    await renderWithSession(<CustomSectionsWrapper eventId={12} sportId={5} />);
    // Just the list request: without entries there are no bodies to ask for.
    await waitFor(() => expect(asked()).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('custom-section')).toBeNull();
    // The failure must end the loading state, or the spinner would stay for good.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(fake().console.lines).toContain('custom sections error');
  });
});
