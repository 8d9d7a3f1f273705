/*
 * Runs the service against a fake server started for each test, so the checks see the query text
 * and headers as they arrived. The cases cover a first page, a page reached through a "next"
 * address and a failed request.
 */
import { eventListItemJson } from '../../../../../../test/fixtures/events';
import { signInFresh, startFakeApi } from '../../../../../../test/api-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { ApiException } from '../../../../../core/api/api-exception';
import { EventUsersService } from './event-users-service';

const HISTORY = '/api/v1/client/events/event-users/event_history/';
/**
 * Key order matters, as the tests compare the query as one string.
 */
const QUERY = { page_size: '30', ordering: 'event__event_end_date', user: '17' };

let server: FakeServer;
let base: string;
let service: EventUsersService;

// A new server for each test keeps `server.requests` free of earlier calls, which the count and
// the `requests[0]` reads rely on.
beforeEach(async () => {
  let api;
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block.
  ({ server, api, base } = await startFakeApi());
  await signInFresh();
  service = new EventUsersService(api);
});

afterEach(async () => {
  await server.stop();
});

/**
 * The entry and its nested event disagree on role and payment on purpose, so a test can tell which
 * one the model kept. The event's id is offset too: entry 1 holds event 101.
 */
const entry = (id: number, certificate: string | null) => ({
  id,
  participant_certificate: certificate,
  role: 'Judge',
  paid_status: 'NOT_PAID',
  event: eventListItemJson({ id: 100 + id, role: 'Athlete', paid_status: 'PAID' }),
});

describe('the events history', () => {
  it('asks for the first page with the query in order, authorised, and reads its entries', async () => {
    server.on('GET', HISTORY, {
      json: {
        count: 2,
        next: 'https://next.example/h/?page=2',
        previous: null,
        results: [entry(1, 'https://c/1.pdf'), entry(2, null)],
      },
    });
    const page = await service.getEventsHistory(QUERY);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].queryText).toBe(
      'page_size=30&ordering=event__event_end_date&user=17',
    );
    expect(server.requests[0].headers.authorization).toBe('Bearer access-1');
    expect(page.next).toBe('https://next.example/h/?page=2');
    expect(page.results.map((e) => [e.id, e.participantCertificate, e.event.id])).toEqual([
      [1, 'https://c/1.pdf', 101],
      [2, null, 102],
    ]);
    // The entry's own role and payment are the member's.
    expect([page.results[0].event.role, page.results[0].event.paidStatus]).toEqual([
      'Judge',
      'NOT_PAID',
    ]);
  });

  it('appends the query once more to a "next" address that already carries one', async () => {
    // An empty page is enough here, since only the request is examined.
    server.on('GET', HISTORY, { json: { count: 0, next: null, previous: null, results: [] } });
    await service.getEventsHistory(QUERY, {
      nextLink: base + 'client/events/event-users/event_history/?page=2&page_size=30',
    });
    // `page_size` appears twice: once from the address, once from the appended query.
    expect(server.requests[0].queryText).toBe(
      'page=2&page_size=30&page_size=30&ordering=event__event_end_date&user=17',
    );
  });

  it('passes a refusal on to its caller', async () => {
    server.on('GET', HISTORY, { status: 500, json: { detail: 'down' } });
    await expect(service.getEventsHistory(QUERY)).rejects.toBeInstanceOf(ApiException);
  });
});
