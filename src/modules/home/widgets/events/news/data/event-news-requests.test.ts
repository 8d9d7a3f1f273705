/*
 * Drives the news calls of the events service against a fake HTTP server and checks the requests
 * that arrive there. Each test gets its own server, a signed-in session and a service built on
 * that server's API, shared through the variables the setup fills. A test makes one call, then
 * reads the newest recorded request and compares its address, and where it matters its token, body
 * or upload parts. The replies are fixed, so what is tested is mainly what the service sends.
 */
import { signInFresh, startFakeApi } from '../../../../../../../test/api-harness';
import type { FakeServer } from '../../../../../../../test/fake-server/fake-server';
import type { MemoryFileParts } from '../../../../../../core/platform/fakes/file-parts';
import { platform } from '../../../../../../core/platform/platform';
import { EventsService } from '../../data/events-service';
import { NewsOrderInterface } from '../models/news-order-interface';

const NEWS = '/api/v1/client/news/news/';
const FILES = '/api/v1/client/news/news-files/';

let server: FakeServer;
let service: EventsService;
let base: string;

const page = { count: 0, next: null, previous: null, results: [], hashtags: [] };
const post = {
  id: 5,
  files: [],
  text: '<p>x</p>',
  created: '2024-03-05T12:30:00Z',
  updated: '2024-03-05T12:30:00Z',
  author: 1,
  event: 12,
  order: 0,
  pinned: false,
};

beforeEach(async () => {
  const started = await startFakeApi();
  ({ server, base } = started);
  // This token is the one the authorization checks below expect as "Bearer access-1", so the two
  // must change together.
  await signInFresh('access-1');
  service = new EventsService(started.api);
  server.on('*', /.*/, { json: { id: 5 } });
  // The digits before the closing slash are required: "/news/5/" matches, while the list address
  // ending in "/news/news/" does not.
  server.on('GET', /\/news\/\d+\/$/, { json: post });
  server.on('GET', NEWS, { json: page });
});

afterEach(async () => {
  await server.stop();
});

/**
 * A function, because the newest request is known only after the call under test has ended.
 */
const last = () => server.requests[server.requests.length - 1];
const line = () =>
  `${last().method} ${last().path}${last().queryText ? '?' + last().queryText : ''}`;
/**
 * The key order counts, since the query is compared as text: page_size, event, then ordering.
 */
const first20 = { page_size: '20', event: '12', ordering: 'order' };

describe('the news addresses', () => {
  it.each<[string, Parameters<EventsService['getAllEventNews']>[0], string]>([
    ['no filter', { queryParameters: first20 }, `GET ${NEWS}?page_size=20&event=12&ordering=order`],
    [
      'hashtags 3 and 7, in that order, before the query',
      { hashtagsIds: [3, 7], queryParameters: first20 },
      `GET ${NEWS}?hashtags=3&hashtags=7&page_size=20&event=12&ordering=order`,
    ],
    [
      'the hashtags of the event alone',
      { queryParameters: { page_size: '20', event: '12' } },
      `GET ${NEWS}?page_size=20&event=12`,
    ],
  ])('%s', async (_name, args, expected) => {
    await service.getAllEventNews(args);
    expect(line()).toBe(expected);
    expect(last().headers.authorization).toBe('Bearer access-1');
  });

  // The link is absolute, as built from the server's base, while the expected line holds only path
  // and query; page 2 and its hashtag must come through with nothing added.
  it('asks for a next page at its address, unchanged', async () => {
    await service.getAllEventNews({
      nextLink: `${base}client/news/news/?hashtags=3&page=2&page_size=20`,
    });
    expect(line()).toBe(`GET ${NEWS}?hashtags=3&page=2&page_size=20`);
  });

  it('reads one post at its address', async () => {
    expect((await service.getEventNewsById(5)).id).toBe(5);
    expect(line()).toBe(`GET ${NEWS}5/`);
  });
});

describe('the news changes', () => {
  // Bodies are compared as exact JSON text, so key order matters too. A null order is left out of
  // the body, while 0 is sent, as the pinning and unpinning rows show; a removal has an empty
  // body.
  it.each<[string, (s: EventsService) => Promise<unknown>, string, unknown]>([
    [
      'pinning',
      (s) => s.updateEventNews(12, 5, null, true),
      `PATCH ${NEWS}5/`,
      '{"event":12,"pinned":true}',
    ],
    [
      'unpinning',
      (s) => s.updateEventNews(12, 5, 0, false),
      `PATCH ${NEWS}5/`,
      '{"event":12,"pinned":false,"order":0}',
    ],
    [
      'an edit',
      (s) => s.updateEventNews(12, 5, null, false, { text: '<p>y</p>', hashtags: [3] }),
      `PATCH ${NEWS}5/`,
      '{"event":12,"text":"<p>y</p>","hashtags":[3],"pinned":false}',
    ],
    [
      'a new post',
      (s) => s.createEventNews(12, [3, 7], true, '<p>z</p>'),
      `POST ${NEWS}`,
      '{"event":12,"text":"<p>z</p>","hashtags":[3,7],"pinned":true}',
    ],
    [
      'an order',
      (s) => s.changeNewsOrder([new NewsOrderInterface(4, 2), new NewsOrderInterface(0, 1)]),
      `PATCH ${NEWS}change_order/`,
      '{"data":[{"id":4,"order":2},{"id":0,"order":1}]}',
    ],
    ['an empty order', (s) => s.changeNewsOrder([]), `PATCH ${NEWS}change_order/`, '{"data":[]}'],
    ['a removal', (s) => s.removeEventNews(5), `DELETE ${NEWS}5/`, ''],
    ['a file removal', (s) => s.removeNewsFile(8), `DELETE ${FILES}8/`, ''],
  ])('%s', async (_name, call, expected, body) => {
    await call(service);
    expect(line()).toBe(expected);
    expect(last().body).toBe(body);
    expect(last().headers.authorization).toBe('Bearer access-1');
  });

  it('uploads a file as the part "file" beside the post id', async () => {
    // The in-memory file is stored under the same path the upload is given, which is how its
    // content "PDF" reaches the request.
    (platform().fileParts as MemoryFileParts).files.set('file:///cache/plan.pdf', 'PDF');
    await service.createNewsFile(
      { news: '5' },
      { name: 'plan.pdf', path: 'file:///cache/plan.pdf' },
    );
    expect(line()).toBe(`POST ${FILES}`);
    expect(last().headers.authorization).toBe('Bearer access-1');
    // Exactly two parts are accepted, the post id first; other properties of a part are not
    // checked.
    expect(last().parts).toEqual([
      expect.objectContaining({ name: 'news', value: '5' }),
      expect.objectContaining({ name: 'file', filename: 'plan.pdf', value: 'PDF' }),
    ]);
  });
});
