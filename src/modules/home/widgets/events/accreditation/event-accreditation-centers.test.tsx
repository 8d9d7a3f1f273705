/*
 * Checks how a centre record is read from JSON, then drives the whole centres section against a
 * fake server. The section tests share one path: register a reply, render and wait through `show`,
 * then look at the screen, the request log or the fake platform. The reply has to be registered
 * before `show`, because rendering the section is what sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { eventPagesServerPerTest } from '../../../../../../test/event-pages-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { renderWithSession } from '../../../../../../test/step-page-harness';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { EventAccreditationCenterListItemModel } from './event-accreditation-center-list-item-model';
import { EventAccreditationCenters } from './event-accreditation-centers';

const CENTERS = '/api/v1/client/events/accreditation-centers/';
const fake = () => platform() as FakePlatformServices;

/**
 * The texts derive from the id, so a test can tell centres apart: id 2 gives "Hall 2" and "Street
 * 2". Event 12 is the one `show` renders.
 */
const centerJson = (id: number, city: string, link = `https://maps.example/${id}`) => ({
  id,
  city,
  venue_name: `Hall ${id}`,
  address: `Street ${id}`,
  link,
  event: 12,
});
/**
 * The service reads only `results`; the other fields complete the shape of a paged reply.
 */
const page = (results: unknown[]) => ({
  count: results.length,
  next: null,
  previous: null,
  results,
});

describe('an accreditation centre record', () => {
  it.each([
    ['without "event"', { id: 1, city: 'Rome' }],
    ['with "event" null', { id: 1, city: 'Rome', event: null }],
    [
      'with nulls for its texts',
      { id: 1, city: 'Rome', venue_name: null, address: null, link: null },
    ],
  ])('is read %s, its missing texts empty', (_name, json) => {
    // The expected model has no event argument, as `fromJson` checks that field without keeping
    // it.
    expect(EventAccreditationCenterListItemModel.fromJson(json)).toEqual(
      new EventAccreditationCenterListItemModel(1, 'Rome', '', '', ''),
    );
  });

  // A missing or null field is tolerated, but one of the wrong type is not converted: '1' is
  // refused as an id, and even the unused event must not be a text.
  it.each([
    ['an id that is not an integer', { id: '1' }],
    ['a city that is a number', { id: 1, city: 7 }],
    ['an event that is a text', { id: 1, event: '12' }],
  ])('fails with %s', (_name, json) => {
    expect(() => EventAccreditationCenterListItemModel.fromJson(json)).toThrow();
  });
});

describe('the accreditation centres section', () => {
  const currentServer = eventPagesServerPerTest();
  let server: FakeServer;
  beforeEach(() => {
    server = currentServer();
  });
  const asked = () => server.log.filter((line) => line.startsWith(`GET ${CENTERS}`));
  // Waits 30 ms of real time inside `act`, so that replies, state changes and frame callbacks
  // still pending are applied before the next check.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

  // Waits until exactly one request was logged, then settles so that its reply is on screen. The
  // returned mock records the calls that ask the page to scroll.
  async function show(tableName: string | null = null) {
    const onExpanded = jest.fn();
    await renderWithSession(
      <EventAccreditationCenters eventId={12} onExpanded={onExpanded} tableName={tableName} />,
    );
    await waitFor(() => expect(asked()).toHaveLength(1));
    await settle();
    return onExpanded;
  }

  // A failed load leaves the list as it was at the start, empty, so all three cases end in the
  // same null render with neither title nor spinner.
  it.each([
    ['no centres', { json: page([]) }],
    ['a failed request', { status: 500, json: { detail: 'Server error' } }],
    ['a reply that is not a page', { json: [centerJson(1, 'Rome')] }],
  ])('shows nothing at all for %s', async (_name, reply) => {
    server.on('GET', CENTERS, reply);
    await show();
    expect(screen.queryByText('Accreditation Centers')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('asks the first hundred of the event, page size first', async () => {
    server.on('GET', CENTERS, { json: page([centerJson(1, 'Rome')]) });
    await show();
    // Comparing the whole log pins the parameter order and also proves that no second request was
    // sent.
    expect(asked()).toEqual([`GET ${CENTERS}?page_size=100&event=12`]);
  });

  it.each([
    [null, 'Accreditation Centers'],
    ['Where to collect your pass', 'Where to collect your pass'],
    ['', ''],
  ])('with the table name %j is titled %j', async (tableName, title) => {
    server.on('GET', CENTERS, { json: page([centerJson(1, 'Rome')]) });
    await show(tableName);
    // An empty title becomes undefined, which looks for a header of whatever name; below, `trim`
    // drops the space that an empty title would leave after "Expand".
    expect(screen.getByRole('header', { name: title || undefined })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Expand ${title}`.trim() })).toBeTruthy();
  });

  it('opens collapsed; a tap lists the centres in order and scrolls after the frame; a second tap scrolls nothing', async () => {
    server.on('GET', CENTERS, {
      json: page([centerJson(1, 'Rome'), centerJson(2, 'Lisbon'), centerJson(3, 'Rome')]),
    });
    const onExpanded = await show();
    expect(screen.queryByText('Hall 1')).toBeNull();
    expect(screen.getByText('Expand')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Expand Accreditation Centers' }));
    expect(screen.getByText('Collapse')).toBeTruthy();
    // Rome stands on both sides of Lisbon, so sorting the cities or merging equal ones would break
    // this check.
    expect(screen.getAllByText(/^(Rome|Lisbon)$/).map((t) => t.props.children)).toEqual([
      'Rome',
      'Lisbon',
      'Rome',
    ]);
    // The list is already drawn here, but the callback waits for the next frame, so it has run
    // only after settling.
    expect(onExpanded).not.toHaveBeenCalled();
    await settle();
    expect(onExpanded).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Collapse Accreditation Centers' }));
    await settle();
    expect(screen.queryByText('Hall 1')).toBeNull();
    // Collapsing also changes the state, but the listener returns early when the section is not
    // expanded, so the count stays at 1.
    expect(onExpanded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://maps.example/1', true],
    ['geo:41.89,12.49', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the map button with the link %j opens it: %s', async (link, opens) => {
    server.on('GET', CENTERS, { json: page([centerJson(1, 'Rome', link)]) });
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Expand Accreditation Centers' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open Hall 1 on the map' }));
    await settle();
    expect(fake().urlOpener.opened).toEqual(opens ? [link] : []);
    // A refused link opens nothing and is reported as an error instead; `String` turns each report
    // into "Error: " plus its message for the comparison.
    expect(fake().crashReports.reports.map(String)).toEqual(
      opens ? [] : ['Error: Could not launch ' + link],
    );
  });
});
