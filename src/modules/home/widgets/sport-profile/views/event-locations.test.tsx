/*
 * Tests the venues from JSON to screen: grouping by city, reading the model, and the table drawn
 * against a fake server. The first group calls the functions directly, without rendering. The
 * second registers a server answer before it renders, because the table asks for its venues as
 * soon as it is mounted, and then checks the screen, the request log and the fake platform.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { eventPagesServerPerTest } from '../../../../../../test/event-pages-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { renderWithSession } from '../../../../../../test/step-page-harness';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { groupByCity } from '../logic/event-locations-cubit';
import { EventLocationModel } from '../models/event-location-model';
import { EventLocationsTable } from './event-locations-table';

const LOCATIONS = '/api/v1/client/events/event-locations/';
const fake = () => platform() as FakePlatformServices;

const venue = (id: number, city: string) =>
  new EventLocationModel(id, 'Sprint', city, 'North', `Venue ${id}`, `V${id}`, '', '', 5);
/**
 * The overrides are spread last, so they win over the defaults: `{ venue_code: null }` replaces
 * the code `V2` of venue 2.
 */
const venueJson = (id: number, city: string, overrides: Record<string, unknown> = {}) => ({
  id,
  discipline: 'Sprint',
  city,
  cluster: 'North',
  venue_name: `Venue ${id}`,
  venue_code: `V${id}`,
  address: `Street ${id}`,
  link: `https://maps.example/${id}`,
  event: 12,
  sport: 5,
  ...overrides,
});
/**
 * With `next` null the answer is a complete list, with no further page to ask for.
 */
const page = (results: unknown[]) => ({
  count: results.length,
  next: null,
  previous: null,
  results,
});

describe('venues grouped by city', () => {
  // Each row holds a name, the venues as [id, city] pairs, and the expected groups as a city with
  // its ids.
  it.each<[string, Array<[number, string]>, Array<[string, number[]]>]>([
    [
      'Rome, Milan, Rome',
      [
        [1, 'Rome'],
        [2, 'Milan'],
        [3, 'Rome'],
      ],
      [
        ['Rome', [1, 3]],
        ['Milan', [2]],
      ],
    ],
    [
      'cities that differ in case or spaces',
      [
        [1, 'Rome'],
        [2, 'rome'],
        [3, 'Rome '],
      ],
      [
        ['Rome', [1]],
        ['rome', [2]],
        ['Rome ', [3]],
      ],
    ],
    [
      'venues without a city',
      [
        [1, ''],
        [2, 'Lisbon'],
        [3, ''],
      ],
      [
        ['', [1, 3]],
        ['Lisbon', [2]],
      ],
    ],
    ['no venues', [], []],
  ])('%s', (_name, venues, groups) => {
    const grouped = groupByCity(venues.map(([id, city]) => venue(id, city)));
    // Spreading the groups into an array makes their order count too: Rome, Milan, Rome must give
    // Rome with 1 and 3 first, then Milan with 2. City texts are compared exactly, so "Rome" and
    // "Rome " stay apart.
    expect([...grouped].map(([city, list]) => [city, list.map((v) => v.id)])).toEqual(groups);
  });

  it.each([
    ['without "event" and "sport"', { id: 1 }, 0],
    ['with a sport', { id: 1, sport: 5, event: null }, 5],
  ])('reads a venue %s', (_name, json, sport) => {
    // Absent texts are read as empty strings, and an absent sport as 0.
    const read = EventLocationModel.fromJson(json);
    expect([read.city, read.venueCode, read.sport]).toEqual(['', '', sport]);
  });

  it.each([
    ['a city that is a number', { id: 1, city: 3 }],
    ['an id that is a text', { id: '1' }],
  ])('fails with %s', (_name, json) => {
    // A value of the wrong type must throw instead of being converted, so the text '1' is not
    // accepted as the id 1.
    expect(() => EventLocationModel.fromJson(json)).toThrow();
  });
});

describe('the locations table', () => {
  const currentServer = eventPagesServerPerTest();
  let server: FakeServer;
  beforeEach(() => {
    server = currentServer();
  });
  // Only requests to the locations address are kept, so other traffic of the session cannot upset
  // the count.
  const asked = () => server.log.filter((line) => line.startsWith(`GET ${LOCATIONS}`));

  async function show(tableName: string | null = null) {
    await renderWithSession(<EventLocationsTable eventId={12} sportId={5} tableName={tableName} />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The request is logged before its answer has been drawn. This pause, inside `act`, lets the
    // answer reach the screen; without it, a check that nothing is shown could pass while the
    // spinner is still up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
  }

  it('shows no title at all without venues', async () => {
    server.on('GET', LOCATIONS, { json: page([]) });
    await show();
    expect(screen.queryByText('Locations')).toBeNull();
    // Comparing the whole list also proves that the request was sent just once, with the ids from
    // the props.
    expect(asked()).toEqual([`GET ${LOCATIONS}?page_size=100&event=12&sport=5`]);
  });

  it('opens collapsed, a tap shows the venues by city, a second tap hides them', async () => {
    server.on('GET', LOCATIONS, {
      json: page([
        venueJson(1, 'Rome'),
        venueJson(2, 'Milan', { venue_code: null }),
        venueJson(3, 'Rome'),
      ]),
    });
    await show('Venues');
    expect(screen.getByText('Venues')).toBeTruthy();
    expect(screen.getByText('Expand')).toBeTruthy();
    expect(screen.queryByText('Rome')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Expand Venues' }));
    expect(screen.getByText('Collapse')).toBeTruthy();
    // The pattern picks out city headings and name rows in screen order, so one comparison covers
    // both the grouping and the order.
    const shown = screen.getAllByText(/^(Rome|Milan|Venue \d,.*)$/).map((t) => t.props.children);
    // Venue 3 moves up beside venue 1 under Rome, and the null code of venue 2 leaves its row
    // ending in a comma and a space.
    expect(shown).toEqual(['Rome', 'Venue 1, V1', 'Venue 3, V3', 'Milan', 'Venue 2, ']);

    fireEvent.press(screen.getByRole('button', { name: 'Open Venue 2 on the map' }));
    // The link of venue 2 is expected, which shows that each button opens its own venue.
    await waitFor(() => expect(fake().urlOpener.opened).toEqual(['https://maps.example/2']));

    fireEvent.press(screen.getByRole('button', { name: 'Collapse Venues' }));
    expect(screen.queryByText('Rome')).toBeNull();
  });

  it('is titled "Locations" without a table name', async () => {
    server.on('GET', LOCATIONS, { json: page([venueJson(1, 'Rome')]) });
    await show();
    expect(screen.getByRole('header', { name: 'Locations' })).toBeTruthy();
  });

  it('shows nothing after a failed request and writes its console lines', async () => {
    server.on('GET', LOCATIONS, { status: 500, json: { detail: 'Server error' } });
    await show();
    // A failed load looks the same as a sport without venues, so the console line checked next is
    // what tells them apart.
    expect(screen.queryByText('Locations')).toBeNull();
    expect(fake().console.lines.some((l) => l.startsWith('event locations list error\n'))).toBe(
      true,
    );
  });
});
