// The demo's event details: schedule files, accreditation centres, the
// venues of a sport over two cities, and custom sport sections, one of
// whose bodies fails. The World Games (event 1) have them all; other events
// have a schedule without its file, or nothing.
import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';

/**
 * Turns a handler that is given the member and the request into a plain request handler. The
 * member is left unknown because no handler here reads it: replies depend on the path, the query
 * and the Host header.
 */
type Authed = (
  handler: (member: unknown, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

const API = '/api/v1/';
const EVENTS = API + 'client/events/';
const SECTIONS = API + 'client/mini_crm/sport-sections/';
/** Served on the demo's own origin; the records name it with the origin the app reached. */
const FILES_PATH = API + 'demo-files/';
/** The event with every section, and its sport with venues and custom sections. */
export const DEMO_DETAILS_EVENT_ID = 1;
/**
 * The same id and name as the freestyle sport that demo-events.ts lists under event 1. They are
 * written out in both places, so change them together, or the sport in the event reply will no
 * longer match the one these resources answer for.
 */
export const DEMO_DETAILS_SPORT = { id: 5, name: 'Inline Freestyle' };
const SPEED_ID = 3;

// The smallest document a browser shows as a PDF.
const PDF =
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/**
 * Encoding keeps the name a single path segment, which the file route at the end of the install
 * function requires: "Shuttle timetable.pdf" ends the address as "Shuttle%20timetable.pdf".
 */
const fileAt = (request: RecordedRequest, name: string) =>
  `http://${request.headers.host ?? '127.0.0.1'}${FILES_PATH}${encodeURIComponent(name)}`;

/**
 * Puts a whole list on one page. No page query is read, so "next" stays null however long the list
 * is.
 */
const page = (results: unknown[]): FakeReply => ({
  json: { count: results.length, next: null, previous: null, results },
});

/**
 * Picks the schedule records by event and sport. For event 1, no sport gives records 11 and 12,
 * sport 5 gives 13, sport 3 gives 14 without a file, and sport 8 gives none. Event 7 without a
 * sport gives record 107, again without a file.
 */
function schedules(request: RecordedRequest): unknown[] {
  const event = Number(request.query.event);
  // An absent sport must become null, not NaN: NaN would pass the "sport !== null" test below and
  // the event-wide files would never be listed.
  const sport = request.query.sport === undefined ? null : Number(request.query.sport);
  const record = (id: number, type: string, file: string | null) => ({
    id,
    type,
    file: file === null ? null : fileAt(request, file),
    updated: '2026-06-01T09:30:00Z',
    event,
    sport,
  });
  if (event === DEMO_DETAILS_EVENT_ID) {
    if (sport === DEMO_DETAILS_SPORT.id) return [record(13, 'SCHEDULE', 'Freestyle schedule.pdf')];
    if (sport === SPEED_ID) return [record(14, 'SCHEDULE', null)];
    // Has to come before the event-wide records, or a sport without a schedule would be given the
    // files of the whole event.
    if (sport !== null) return [];
    return [
      record(11, 'EVENT_SCHEDULE', 'World Games schedule.pdf'),
      record(12, 'SHUTTLE', 'Shuttle timetable.pdf'),
    ];
  }
  // Every other event of the list: a schedule still to come, and no shuttle.
  return sport === null ? [record(100 + event, 'EVENT_SCHEDULE', null)] : [];
}

const CENTRES = [
  {
    id: 1,
    city: 'Rome',
    venue_name: 'Palazzo dello Sport',
    address: 'Piazzale dello Sport 1, Rome',
    link: 'https://maps.example/?q=Palazzo+dello+Sport',
  },
  {
    id: 2,
    city: 'Rome',
    venue_name: 'Termini Welcome Desk',
    address: 'Via Giolitti 34, Rome',
    link: 'geo:41.9009,12.5016?q=Roma+Termini',
  },
  {
    id: 3,
    city: 'Milan',
    venue_name: 'Malpensa Arrivals',
    address: 'Terminal 1, Ferno',
    link: 'https://maps.example/?q=Malpensa',
  },
];

/**
 * The cities alternate (Rome, Milan, Rome), so a client that groups venues by city cannot count on
 * neighbours belonging together. The map below derives the rest of each record: "Arena Civica" in
 * Milan gets the address "Arena Civica, Milan" and a link ending in "Arena%20Civica".
 */
const VENUES = [
  {
    id: 1,
    city: 'Rome',
    cluster: 'Foro Italico',
    venue_name: 'Stadio del Pattinaggio',
    venue_code: 'SDP',
    discipline: 'Freestyle Slalom',
  },
  {
    id: 2,
    city: 'Milan',
    cluster: 'Arena',
    venue_name: 'Arena Civica',
    venue_code: '',
    discipline: 'Battle',
  },
  {
    id: 3,
    city: 'Rome',
    cluster: 'EUR',
    venue_name: 'Palaeur Annex',
    venue_code: 'PEA',
    discipline: 'Speed Slalom',
  },
].map((venue) => ({
  ...venue,
  address: `${venue.venue_name}, ${venue.city}`,
  link: `https://maps.example/?q=${encodeURIComponent(venue.venue_name)}`,
  event: DEMO_DETAILS_EVENT_ID,
  sport: DEMO_DETAILS_SPORT.id,
}));

/**
 * The section list and the single-section route both use these ids, so a section added to one
 * needs its case in the other, or opening it answers 404.
 */
const HEATS = 21;
const BROKEN = 22;
const FINALS = 23;

/**
 * Built per request because the file addresses carry the host the app reached. A row's keys join
 * the header's title, in lower case with underscores, to its index: "Start Time" with index 1 is
 * read from "start_time_1". The ids in a row's "files" are keys of the "files" map below; the
 * second row has none, and file 32 has no "updated".
 */
function heats(request: RecordedRequest) {
  return {
    id: HEATS,
    body: {
      title: 'Heats',
      documents_column_title: 'Documents',
      headers: [
        { title: 'Athlete', index: 0 },
        { title: 'Start Time', index: 1 },
        { title: 'Lane', index: 2 },
      ],
      rows: [
        { athlete_0: 'Ana Costa', start_time_1: '10:30', lane_2: 1, files: ['31', '32'] },
        { athlete_0: 'Bo Lindqvist', start_time_1: '10:42', lane_2: 2 },
      ],
    },
    files: {
      '31': {
        name: 'Heat sheet.pdf',
        url: fileAt(request, 'Heat sheet.pdf'),
        updated: '2026-06-02T08:15:00Z',
      },
      '32': { name: 'Judges notes.pdf', url: fileAt(request, 'Judges notes.pdf') },
    },
  };
}

/**
 * A section with a header but no rows or files. It names no file address, so one constant serves
 * every request.
 */
const finals = {
  id: FINALS,
  body: {
    title: 'Finals',
    documents_column_title: 'Documents',
    headers: [{ title: 'Athlete', index: 0 }],
    rows: [],
  },
  files: {},
};

/** The resources of the event's details tab and of the sport page's sections. */
export function installEventDetailsResources(server: FakeServer, authed: Authed): void {
  server.on(
    'GET',
    EVENTS + 'schedules/',
    authed((_member, request) => page(schedules(request))),
  );
  server.on(
    'GET',
    EVENTS + 'accreditation-centers/',
    authed((_member, request) =>
      page(Number(request.query.event) === DEMO_DETAILS_EVENT_ID ? CENTRES : []),
    ),
  );
  // Event and sport must both match. A missing sport becomes NaN, which equals nothing, so the
  // reply is then an empty page rather than an error.
  server.on(
    'GET',
    EVENTS + 'event-locations/',
    authed((_member, request) =>
      page(
        Number(request.query.event) === DEMO_DETAILS_EVENT_ID &&
          Number(request.query.sport) === DEMO_DETAILS_SPORT.id
          ? VENUES
          : [],
      ),
    ),
  );
  // Lists ids only; the title, rows and files come from the next route, one request per section.
  // That lets one section fail while the others still load.
  server.on(
    'GET',
    SECTIONS,
    authed((_member, request) =>
      page(
        Number(request.query.event) === DEMO_DETAILS_EVENT_ID &&
          Number(request.query.sport) === DEMO_DETAILS_SPORT.id
          ? [HEATS, BROKEN, FINALS].map((id) => ({
              id,
              event: DEMO_DETAILS_EVENT_ID,
              sport: DEMO_DETAILS_SPORT.id,
            }))
          : [],
      ),
    ),
  );
  server.on(
    'GET',
    /^\/api\/v1\/client\/mini_crm\/sport-sections\/\d+\/$/,
    authed((_member, request) => {
      const id = Number(/(\d+)\/$/.exec(request.path)?.[1]);
      if (id === HEATS) return { json: heats(request) };
      if (id === FINALS) return { json: finals };
      // A section whose body the server cannot build.
      if (id === BROKEN) return { status: 500, json: { detail: 'Server error' } };
      return { status: 404, json: { detail: 'Not found.' } };
    }),
  );
  // Takes any single-segment name and answers with the same PDF, so a new schedule or heat file
  // needs no route of its own. It is registered without the member wrapper, unlike the routes
  // above.
  server.on('GET', new RegExp('^' + FILES_PATH.replaceAll('/', '\\/') + '[^/]+$'), {
    body: PDF,
    headers: { 'Content-Type': 'application/pdf' },
  });
}

/** The World Games' banners and medal table, added to its event reply. */
export function eventDetailsExtras(eventId: number, request: RecordedRequest) {
  // The event reply spreads this result last, so an empty object leaves the other events as they
  // are, while a key returned here would replace one of the same name.
  if (eventId !== DEMO_DETAILS_EVENT_ID) return {};
  const picture = `http://${request.headers.host ?? '127.0.0.1'}${API}demo-pictures/events/logo.png`;
  const banner = (id: number, width: number, height: number) => ({
    id,
    image: picture,
    mobile_width: width,
    mobile_height: height,
    mobile_right_offset: 12,
    mobile_bottom_offset: 12,
  });
  return {
    banners: [banner(1, 120, 40), banner(2, 90, 60)],
    medal_table_url: 'https://medals.demo.rinkora.example/world-games',
    locations_table_name: 'Venues',
  };
}
