/*
 * Answers the news requests of a fake API server from posts, hashtags and files held in memory.
 * Building the class seeds the posts and works out their hashtag ids from the text; `install` then
 * registers the routes, which read and change those same arrays, so a write shows in the next
 * list. Replies are built afresh from the stored post, with file links that lead back to the file
 * route at the end of `install`. Changes to posts and files need an editor, while reading and
 * adding hashtags need just a member.
 */
import { randomBytes } from 'node:crypto';

import { uploadedFileHeaders } from './demo-files';
import { onApiHost, type FakeReply, type FakeServer, type RecordedRequest } from './fake-server';

/** What the demo keeps of a member for the news: his role decides who may edit. */
interface NewsMember {
  /**
   * `isEditor` reads `role` from here on each write request, so a role changed in this record
   * counts from the next request on.
   */
  user: Record<string, unknown>;
}

/**
 * Turns a handler that needs a member into one a route can take. `install` receives it as an
 * argument, so how the member is found is up to its caller.
 */
type Authed = (
  handler: (member: NewsMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

const API = '/api/v1/';
/**
 * Serves both as the route for listing and creating and as the base of the "next" links, so the
 * two cannot drift apart.
 */
const NEWS = API + 'client/news/news/';
const HASHTAGS = API + 'client/news/hashtags/';
/** Attachments are served on the demo's own origin, below a "news_files/" folder. */
const FILES = API + 'demo-files/news_files/';

/** The federation's news editor: staff with the permission to write. */
export const DEMO_NEWS_EDITOR_EMAIL = 'editor@demo.rinkora.example';
/** His own id: the news he writes name him as their author. */
const NEWS_EDITOR_ID = 250;
/** The event whose news run over three pages; its first three posts are pinned. */
export const DEMO_NEWS_EVENT_ID = 1;
/** The most posts that may be pinned at once in an event. */
export const DEMO_PIN_LIMIT = 20;

/**
 * The account record, keyed by its email. `isEditor` wants both the role's `type` and its
 * `permission` as written here; with either one changed, this member's changes to posts and files
 * are answered with 403.
 */
export function newsEditorMember() {
  return {
    [DEMO_NEWS_EDITOR_EMAIL]: {
      password: 'Demo1234!',
      user: {
        id: NEWS_EDITOR_ID,
        email: DEMO_NEWS_EDITOR_EMAIL,
        first_name: 'Nora',
        last_name: 'Editor',
        role: { id: 7, name: 'RNK_ADMIN', type: 'RNK_ADMIN', permission: 'ADMIN' },
        registration_completed: true,
      },
      progress: { id: 660, password_exists: true },
    },
  };
}

/** An attachment as stored: pictures are small SVG drawings, documents short texts. */
interface DemoFile {
  id: number;
  /** The path below "news_files/" ("2024/day1.pdf"). */
  name: string;
  /**
   * Sent unchanged as `is_image`. The seeds hold true, false and null, so a client meets each
   * case; an upload stores true or false.
   */
  isImage: boolean | null;
  /** An uploaded file's own bytes and type; the seeded ones are drawn when asked for. */
  content?: Buffer;
  contentType?: string;
}

/** What a news upload may weigh: 4.8 MB (of 1024 × 1024 bytes). */
const UPLOAD_LIMIT = 4.8 * 1024 * 1024;

const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

/**
 * A post as stored, not as sent: `hashtags` holds ids that `reply` turns into full entries.
 * `order` affects the listing only while `pinned` is true, a higher number coming first. `created`
 * must stay an ISO string in UTC, because `postsOf` sorts it as text.
 */
export interface DemoPost {
  id: number;
  event: number;
  text: string;
  hashtags: number[];
  pinned: boolean;
  order: number;
  created: string;
  files: DemoFile[];
}

export interface DemoHashtag {
  id: number;
  name: string;
}

const TAG_NAMES = ['WorldGames', 'speed', 'hockey', 'finals', 'results', 'schedule', 'freestyle'];

const TOPICS = [
  'Training sessions open on the main rink',
  'Accreditation desk hours',
  'Shuttle buses between the venues',
  'Volunteers briefing',
  'Heats of the day',
];

const SPORT_TAGS = ['#speed', '#hockey', '#freestyle'];

/** A post's hashtag names as the platform stores them (lower case, without "#"). */
function tagNamesOf(text: string): string[] {
  // Links go first, label and address together, so a "#" inside one makes no hashtag. A name needs
  // at least one letter and no word character right before its "#": "#day1" counts, "#2024" and
  // "a#b" do not. Letter case is kept here; `idsOf` ignores it when matching.
  const plain = text.replace(/<a.*?>(.*?)<\/a>/gi, '');
  return [...new Set((plain.match(/\B#\w*[a-zA-Z]+\w*/g) ?? []).map((t) => t.slice(1)))];
}

/** A time "hours" before the demo's fixed moment, as the platform writes it. */
function createdAgo(hours: number): string {
  // Months count from 0, so 5 is June: `createdAgo(3)` gives "2024-06-10T15:00:00.000Z". A fixed
  // moment keeps the seeded order and dates the same on every run.
  return new Date(Date.UTC(2024, 5, 10, 18, 0, 0) - hours * 3600_000).toISOString();
}

/**
 * Posts come without hashtag ids, since those depend on the hashtag list of the `DemoNews`
 * instance, whose constructor adds them.
 */
function seedPosts(): Array<Omit<DemoPost, 'hashtags'>> {
  const posts: Array<Omit<DemoPost, 'hashtags'>> = [];
  let fileId = 900;
  const file = (name: string, isImage: boolean | null): DemoFile => ({
    id: ++fileId,
    name,
    isImage,
  });
  const pictures = (count: number, first: number) =>
    Array.from({ length: count }, (_, i) => file(`photos/picture-${first + i}.svg`, true));
  posts.push(
    {
      id: 1,
      event: 1,
      pinned: true,
      order: 3,
      text:
        '<p><strong>Welcome to the #WorldGames!</strong> The programme of the week, ' +
        'the venues and the results are all here. Follow <a href="https://www.rinkora.example/games" target="_blank">the games online</a>.</p>',
      created: createdAgo(0),
      files: [...pictures(5, 1), file('report.pdf', false)],
    },
    {
      id: 2,
      event: 1,
      pinned: true,
      order: 2,
      text:
        '<p>The #speed #finals start at 18:00.</p><p>Questions? Write to ' +
        '<a href="mailto:press@rinkora.example" target="_blank">the press office</a>.</p>',
      created: createdAgo(1),
      files: [...pictures(2, 6), file('2024/day1.pdf', null)],
    },
    {
      id: 3,
      event: 1,
      pinned: true,
      order: 1,
      text: '<p>The #schedule of the #hockey tournament has changed: see the attached plan.</p>',
      created: createdAgo(2),
      files: [...pictures(1, 8), file('Hockey%20plan.pdf', false)],
    },
  );
  // Makes ids 4 to 45. With the three pinned posts, event 1 has 45 posts, which at the default
  // page size of 20 gives pages of 20, 20 and 5. Each step is an hour older, so a higher id here
  // means an older post.
  for (let i = 0; i < 42; i++) {
    const id = 4 + i;
    const sport = SPORT_TAGS[i % SPORT_TAGS.length];
    // True for 11 of the 42 posts, so filtering by "results" gives a list that fits on one page of
    // 20.
    const results = i % 4 === 0 ? ' with the #results of the morning' : '';
    posts.push({
      id,
      event: 1,
      pinned: false,
      order: 0,
      text: `<p>${TOPICS[i % TOPICS.length]}: news ${id} for ${sport}${results}.</p>`,
      created: createdAgo(3 + i),
      files: [],
    });
  }
  posts.push(
    {
      id: 60,
      event: 2,
      pinned: true,
      order: 1,
      text: '<p>Welcome to the Cup! The #schedule is out.</p>',
      created: createdAgo(5),
      files: [],
    },
    ...[61, 62, 63].map((id, i) => ({
      id,
      event: 2,
      pinned: false,
      order: 0,
      text: `<p>Cup news ${id} for #freestyle.</p>`,
      created: createdAgo(6 + i),
      files: [],
    })),
  );
  return posts;
}

/**
 * Random on each call, so the same file gets a different link in each reply. Compare files by id,
 * not by link.
 */
function signature(): string {
  return (
    'X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=demo%2Fnews&X-Amz-Expires=3600' +
    '&X-Amz-Signature=' +
    randomBytes(16).toString('hex')
  );
}

const PICTURE_COLOURS = ['#1E9F40', '#82B41A', '#2D7FF9', '#EB5757', '#F2994A', '#9B51E0'];

function pictureSvg(number: number): string {
  // The remainder keeps the index inside the six colours, and the same number gives the same
  // drawing each time: picture 1 takes the second colour, picture 6 the first again.
  const colour = PICTURE_COLOURS[number % PICTURE_COLOURS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="${colour}"/>` +
    `<text x="200" y="170" font-size="64" text-anchor="middle" fill="#fff">${number}</text></svg>`
  );
}

/**
 * The news of the demo's events: posts over several pages with pinned ones
 * first, the hashtags with their search, and the editor's pin, order and
 * removal changes, kept until the demo is reset.
 */
export class DemoNews {
  /**
   * Ids run from 11 to 17 in list order. The create route continues from the list's length, so
   * taking an entry out would lead to a repeated id.
   */
  readonly hashtags: DemoHashtag[] = TAG_NAMES.map((name, index) => ({ id: 11 + index, name }));
  readonly posts: DemoPost[];
  /** Set by a test: the next upload, or the next file deletion, fails once (500). */
  failNext: { upload: boolean; deletion: boolean } = { upload: false, deletion: false };
  private nextFileId = 9000;

  constructor() {
    // Field initializers run before the constructor body, so `hashtags` is already filled when
    // `idsOf` searches it.
    this.posts = seedPosts().map((post) => ({ ...post, hashtags: this.idsOf(post.text) }));
  }

  private idsOf(text: string): number[] {
    return tagNamesOf(text)
      .map((name) => this.hashtags.find((tag) => tag.name.toLowerCase() === name.toLowerCase()))
      .filter((tag): tag is DemoHashtag => tag !== undefined)
      .map((tag) => tag.id);
  }

  /** The event's posts as "ordering=order" lists them: pinned ones by order, then the newest. */
  postsOf(event: number): DemoPost[] {
    // `filter` returns a new array, so sorting leaves `this.posts` in its own order. Each later
    // comparison counts only when the earlier ones give 0; the id settles equal times. Event 1
    // therefore starts with posts 1, 2, 3 (orders 3, 2, 1), then 4, the newest unpinned one.
    return this.posts
      .filter((post) => post.event === event)
      .sort(
        (a, b) =>
          Number(b.pinned) - Number(a.pinned) ||
          (a.pinned ? b.order - a.order : 0) ||
          b.created.localeCompare(a.created) ||
          b.id - a.id,
      );
  }

  private reply(post: DemoPost, request: RecordedRequest) {
    // Links are built on the host the client called, so they work on whatever port the server
    // listens.
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return {
      id: post.id,
      files: post.files.map((file) => ({
        id: file.id,
        news: post.id,
        file: `${origin}${FILES}${file.name}?${signature()}`,
        is_image: file.isImage,
      })),
      hashtags: post.hashtags.map((id) => this.hashtags.find((tag) => tag.id === id)),
      text: post.text,
      created: post.created,
      updated: post.created,
      author: NEWS_EDITOR_ID,
      event: post.event,
      order: post.order,
      pinned: post.pinned,
    };
  }

  private isEditor(member: NewsMember): boolean {
    const role = member.user.role as { type?: string; permission?: string } | null;
    return role?.type === 'RNK_ADMIN' && role.permission === 'ADMIN';
  }

  install(server: FakeServer, authed: Authed): void {
    // These two replies are shared by several routes, so a handler should return them as they are
    // and not alter them.
    const refused = { status: 403, json: { detail: 'You do not have permission.' } };
    const notFound = { status: 404, json: { detail: 'Not found.' } };
    const postOf = (request: RecordedRequest) =>
      this.posts.find((post) => post.id === Number(request.path.split('/')[6]));

    server.on(
      'GET',
      NEWS,
      authed((_member, request) => {
        const params = new URLSearchParams(request.queryText);
        const event = Number(params.get('event'));
        // `hashtags` may be repeated in the query; a post is listed when it has at least one of
        // the ids, not necessarily all.
        const filter = params.getAll('hashtags').map(Number);
        // A missing, zero or non-numeric value falls back to 20, and a negative one is raised to
        // 1: "abc" gives 20, "-5" gives 1.
        const size = Math.max(1, Number(params.get('page_size') ?? '20') || 20);
        const page = Math.max(1, Number(params.get('page') ?? '1') || 1);
        const all = this.postsOf(event);
        const listed =
          filter.length === 0
            ? all
            : all.filter((p) => p.hashtags.some((id) => filter.includes(id)));
        // Collected from the whole event before filtering, so the hashtags offered stay the same
        // while a filter is on.
        const used = new Set(all.flatMap((post) => post.hashtags));
        // Changing the page in the parsed query carries the event, filter and size over into the
        // "next" link.
        params.set('page', String(page + 1));
        return {
          json: {
            count: listed.length,
            next: page * size < listed.length ? onApiHost(`${NEWS}?${params}`) : null,
            previous: null,
            results: listed
              .slice((page - 1) * size, page * size)
              .map((post) => this.reply(post, request)),
            hashtags: this.hashtags.filter((tag) => used.has(tag.id)),
          },
        };
      }),
    );

    server.on(
      'GET',
      /^\/api\/v1\/client\/news\/news\/\d+\/$/,
      authed((_member, request) => {
        const post = postOf(request);
        return post ? { json: this.reply(post, request) } : notFound;
      }),
    );

    server.on(
      'PATCH',
      /^\/api\/v1\/client\/news\/news\/\d+\/$/,
      authed((member, request) => {
        // Permission is checked before the post is looked up, so a member who is no editor gets
        // 403 even for an id that does not exist.
        if (!this.isEditor(member)) return refused;
        const post = postOf(request);
        if (!post) return notFound;
        const body = (request.json ?? {}) as Partial<Omit<DemoPost, 'id'>>;
        // The limit is tested only when an unpinned post becomes pinned, so resending `pinned:
        // true` for one of 20 pinned posts still passes. It comes before the assignments, so a
        // refusal changes nothing.
        if (body.pinned === true && !post.pinned) {
          const pinned = this.posts.filter((p) => p.event === post.event && p.pinned).length;
          if (pinned >= DEMO_PIN_LIMIT)
            return { status: 400, json: { pinned: ['Max pinned posts limit reached.'] } };
        }
        // Each field is taken only if it has the right type; otherwise the old value stays. New
        // text does not update the hashtags: the client sends their ids itself.
        if (typeof body.text === 'string') post.text = body.text;
        if (Array.isArray(body.hashtags)) post.hashtags = body.hashtags.map(Number);
        if (typeof body.pinned === 'boolean') post.pinned = body.pinned;
        if (typeof body.order === 'number') post.order = body.order;
        return { json: this.reply(post, request) };
      }),
    );

    server.on(
      'DELETE',
      /^\/api\/v1\/client\/news\/news\/\d+\/$/,
      authed((member, request) => {
        if (!this.isEditor(member)) return refused;
        const post = postOf(request);
        if (!post) return notFound;
        // The array is changed in place because `posts` is readonly and the other routes search
        // the same array.
        this.posts.splice(this.posts.indexOf(post), 1);
        return { status: 204 };
      }),
    );

    server.on(
      'POST',
      NEWS,
      authed((member, request) => {
        if (!this.isEditor(member)) return refused;
        const body = (request.json ?? {}) as Partial<Omit<DemoPost, 'id'>>;
        if (typeof body.text !== 'string' || body.text.trim() === '')
          return { status: 400, json: { text: ['This field may not be blank.'] } };
        const event = Number(body.event);
        if (body.pinned === true) {
          const pinned = this.posts.filter((p) => p.event === event && p.pinned).length;
          if (pinned >= DEMO_PIN_LIMIT)
            return { status: 400, json: { pinned: ['Max pinned posts limit reached.'] } };
        }
        // Looks at pinned posts of every event; the 0 covers the case of none. The seeds' highest
        // order is 3, so a new pinned post gets 4 and leads its event. An `order` in the request
        // is not used.
        const top = Math.max(0, ...this.posts.filter((p) => p.pinned).map((p) => p.order));
        const post: DemoPost = {
          id: Math.max(0, ...this.posts.map((p) => p.id)) + 1,
          event,
          text: body.text,
          hashtags: Array.isArray(body.hashtags) ? body.hashtags.map(Number) : [],
          pinned: body.pinned === true,
          order: body.pinned === true ? top + 1 : 0,
          created: new Date().toISOString(),
          files: [],
        };
        this.posts.push(post);
        return { status: 201, json: this.reply(post, request) };
      }),
    );

    server.on(
      'POST',
      API + 'client/news/news-files/',
      authed((member, request) => {
        if (!this.isEditor(member)) return refused;
        const parts = request.parts ?? [];
        // The form sends the id as text, hence the comparison as strings. Without a "news" part
        // the value is undefined, which matches no post.
        const post = this.posts.find(
          (p) => String(p.id) === parts.find((part) => part.name === 'news')?.value,
        );
        if (!post) return { status: 400, json: { news: ['Invalid pk - object does not exist.'] } };
        const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
        if (!file) return { status: 400, json: { file: ['No file was submitted.'] } };
        const content = file.bytes;
        // The limit works out at 5,033,164.8 bytes, so a file of 5,033,164 passes and one of
        // 5,033,165 is refused.
        if (content.length >= UPLOAD_LIMIT)
          return { status: 400, json: { file: ['The file is too large.'] } };
        // Tested after the other checks, so a request refused for its own faults does not use up
        // the failure a test has set. Nothing is stored, and the next valid try succeeds.
        if (this.failNext.upload) {
          this.failNext.upload = false;
          return { status: 500, json: { detail: 'The upload failed.' } };
        }
        const id = this.nextFileId++;
        // Only the file name decides, not the bytes: "Photo.JPG" gives "jpg" and counts as a
        // picture. A name without a dot is taken whole.
        const extension = (file.filename ?? '').split('.').pop()!.toLowerCase();
        const stored: DemoFile = {
          id,
          name: `uploads/${id}/${encodeURIComponent(file.filename ?? 'file')}`,
          isImage: Object.hasOwn(PICTURE_TYPES, extension),
          content,
          contentType: PICTURE_TYPES[extension] ?? 'application/octet-stream',
        };
        post.files.push(stored);
        const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
        return {
          status: 201,
          json: {
            id,
            news: post.id,
            file: `${origin}${FILES}${stored.name}?${signature()}`,
            is_image: stored.isImage,
          },
        };
      }),
    );

    server.on(
      'DELETE',
      /^\/api\/v1\/client\/news\/news-files\/\d+\/$/,
      authed((member, request) => {
        if (!this.isEditor(member)) return refused;
        const id = Number(request.path.split('/')[6]);
        const post = this.posts.find((p) => p.files.some((file) => file.id === id));
        if (!post) return notFound;
        // As with uploads, the set failure is spent only on a file that exists, and that file
        // stays in its post.
        if (this.failNext.deletion) {
          this.failNext.deletion = false;
          return { status: 500, json: { detail: 'The deletion failed.' } };
        }
        post.files = post.files.filter((file) => file.id !== id);
        return { status: 204 };
      }),
    );

    server.on(
      'PATCH',
      NEWS + 'change_order/',
      authed((member, request) => {
        if (!this.isEditor(member)) return refused;
        const data = (request.json as { data?: unknown } | undefined)?.data;
        if (!Array.isArray(data)) return { status: 400, json: { data: ['Expected a list.'] } };
        // Entries are applied one by one: an unknown id or an order that is no number is skipped,
        // and the rest still count. Only `order` changes, so this neither pins nor unpins a post.
        for (const entry of data as Array<{ id?: unknown; order?: unknown }>) {
          const post = this.posts.find((p) => p.id === entry.id);
          if (post && typeof entry.order === 'number') post.order = entry.order;
        }
        return { json: { status: true } };
      }),
    );

    server.on(
      'GET',
      HASHTAGS,
      authed((_member, request) => {
        const search = (request.query.s ?? '').toLowerCase();
        const size = Math.max(1, Number(request.query.page_size ?? '20') || 20);
        // An empty search is contained in every name, so it lists all hashtags. `count` gives the
        // number found before the cut to `size`.
        const found = this.hashtags.filter((tag) => tag.name.toLowerCase().includes(search));
        return {
          json: { count: found.length, next: null, previous: null, results: found.slice(0, size) },
        };
      }),
    );

    server.on(
      'POST',
      HASHTAGS,
      authed((_member, request) => {
        const name = (request.json as { name?: unknown } | undefined)?.name;
        if (typeof name !== 'string' || name.trim() === '')
          return { status: 400, json: { name: ['This field may not be blank.'] } };
        // Letter case is ignored, so "Speed" is refused beside "speed"; `idsOf` relies on this to
        // find one entry per name.
        if (this.hashtags.some((tag) => tag.name.toLowerCase() === name.toLowerCase()))
          return { status: 400, json: { name: ['hashtag with this name already exists.'] } };
        const tag = { id: 11 + this.hashtags.length, name };
        this.hashtags.push(tag);
        return { status: 201, json: tag };
      }),
    );

    server.on('GET', /^\/api\/v1\/demo-files\/news_files\/.+$/, (request) => {
      const name = request.path.slice(FILES.length);
      // Uploads are looked up before the picture pattern: an uploaded "picture-3.svg" would match
      // that too and come back as a drawing instead of its own bytes. Seeded files have no
      // `content` and fall through.
      const uploaded = this.posts
        .flatMap((post) => post.files)
        .find((file) => file.content && file.name === name);
      // What an editor uploaded is served as the storage serves any upload.
      if (uploaded?.content)
        return {
          body: new Uint8Array(uploaded.content),
          headers: uploadedFileHeaders(uploaded.contentType ?? 'application/octet-stream'),
        };
      const picture = /picture-(\d+)\.svg$/.exec(name);
      if (picture)
        return {
          body: pictureSvg(Number(picture[1])),
          headers: { 'Content-Type': 'image/svg+xml' },
        };
      // A page standing in for the document, so a browser shows it as it would a file.
      const title = decodeURIComponent(name).replace(/[<>&"]/g, '');
      return {
        body:
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
          `</head><body><p>Demo document ${title}</p></body></html>`,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    });
  }
}
