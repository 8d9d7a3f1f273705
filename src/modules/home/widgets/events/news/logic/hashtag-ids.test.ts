/*
 * Runs the hashtag requests and the resolving of a text's hashtags to ids against a fake server,
 * and checks both the ids and the requests sent. The hooks start a server before a test and stop
 * it afterwards, so request records and created tags start fresh. Tests that need a special reply
 * register their own handler with `server.on` first and leave the other routes to the demo data.
 */
import { signInFresh, startFakeApi } from '../../../../../../../test/api-harness';
import { DemoNews } from '../../../../../../../test/fake-server/demo-news';
import type { FakeServer } from '../../../../../../../test/fake-server/fake-server';
import type { RecordingConsole } from '../../../../../../core/platform/fakes/app-console';
import { platform } from '../../../../../../core/platform/platform';
import { HashtagsService } from '../data/hashtags-service';
import { HashtagModel } from '../models/hashtag-model';
import { createNewTag, getHashtagsIds } from './hashtag-ids';

const TAGS = '/api/v1/client/news/hashtags/';
const editor = { user: { role: { type: 'RNK_ADMIN', permission: 'ADMIN' } } };

let server: FakeServer;
let service: HashtagsService;
let news: DemoNews;

// Several tests read `server.requests[0]` or count the requests, so this setup must leave no
// request of its own in the record.
beforeEach(async () => {
  const started = await startFakeApi();
  server = started.server;
  await signInFresh('access-1');
  service = new HashtagsService(started.api);
  news = new DemoNews();
  news.install(server, (handler) => (request) => handler(editor, request));
});

afterEach(async () => {
  await server.stop();
});

/**
 * The "?" and the space before the body are written even when nothing follows them, which is why
 * the GET lines expected below end in a space.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.path}?${r.queryText} ${r.body}`);
const consoleLines = () => (platform().console as RecordingConsole).lines;

describe('the hashtag requests', () => {
  it("reads the first 200 hashtags with an empty search, with the member's credentials", async () => {
    const tags = await service.getList();
    expect(tags).toContainEqual(new HashtagModel(14, 'finals'));
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: TAGS,
      queryText: 's=&page_size=200',
      headers: expect.objectContaining({ authorization: 'Bearer access-1' }),
    });
  });

  it('creates a hashtag from its name', async () => {
    expect(await service.createTag('relay')).toEqual(new HashtagModel(18, 'relay'));
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: TAGS,
      json: { name: 'relay' },
    });
  });

  // A reply without the list has to fail. If it were read as an empty list, existing tags would
  // look missing and be created again.
  it('fails on a list without "results"', async () => {
    server.on('GET', TAGS, { json: { count: 0 } });
    await expect(service.getList()).rejects.toThrow('"results" is not a list');
  });
});

describe('getHashtagsIds', () => {
  // Names come longest first and "relay" only once, so the ids follow finals, relay, speed: 14 and
  // 12 are found in the first list, while 18 costs one search and one POST.
  it('matches names without regard to case and creates a missing one once, in lower case', async () => {
    const ids = await getHashtagsIds(service, '<p>#Finals #Relay and #relay, #SPEED</p>');
    expect(ids).toEqual([14, 18, 12]);
    expect(sent()).toEqual([
      `GET ${TAGS}?s=&page_size=200 `,
      `GET ${TAGS}?s=relay&page_size=200 `,
      `POST ${TAGS}? {"name":"relay"}`,
    ]);
    expect(news.hashtags).toContainEqual({ id: 18, name: 'relay' });
  });

  // The search also returns "rarely", so the match must be on the whole name: "Rare" in lower case
  // equals "rare" and gives 301.
  it('reuses a tag that lies beyond the first page instead of creating it again', async () => {
    server.on('GET', TAGS, (request) => ({
      json: {
        results:
          request.query.s === 'rare'
            ? [
                { id: 301, name: 'Rare' },
                { id: 302, name: 'rarely' },
              ]
            : [],
      },
    }));
    expect(await getHashtagsIds(service, '<p>#rare</p>')).toEqual([301]);
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  // "broken" is longer and therefore handled first, which proves that the loop continues after a
  // failed creation.
  it('leaves out a tag whose creation failed and goes on with the next', async () => {
    server.on('POST', TAGS, (request) =>
      (request.json as { name: string }).name === 'broken'
        ? { status: 400, json: { name: ['Invalid.'] } }
        : { status: 201, json: { id: 99, name: 'fresh' } },
    );
    expect(await getHashtagsIds(service, '<p>#broken #fresh</p>')).toEqual([99]);
    expect(consoleLines()).toEqual(expect.arrayContaining(['create tag error']));
  });

  // A failed read says nothing about whether the tag exists, so creating it then could produce a
  // duplicate.
  it.each<[string, string]>([
    ['the list', 's=&page_size=200'],
    ['the search of a missing name', 's=relay&page_size=200'],
  ])('fails when %s cannot be read, and creates nothing', async (_name, failing) => {
    server.on('GET', TAGS, (request) =>
      request.queryText === failing ? { status: 500, json: {} } : { json: { results: [] } },
    );
    await expect(getHashtagsIds(service, '<p>#relay</p>')).rejects.toThrow();
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  // Neither the "#x" in the link's address nor the "#linked" in its text counts as a hashtag.
  it('asks for nothing but the list when the text has no hashtag', async () => {
    expect(await getHashtagsIds(service, '<p>No tags, <a href="#x">#linked</a></p>')).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });
});

// The demo data already holds "finals", and the 400 expected here is the answer to creating it
// again. The error is logged by a second call, hence the look at the line after the label.
describe('createNewTag', () => {
  it('gives none and writes the failure to the console when the server refuses', async () => {
    expect(await createNewTag(service, 'finals')).toBeNull();
    const at = consoleLines().indexOf('create tag error');
    expect(at).toBeGreaterThanOrEqual(0);
    expect(consoleLines()[at + 1]).toContain('400');
  });
});
