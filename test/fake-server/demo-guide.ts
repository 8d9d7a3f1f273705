// What to try in the demo, and as whom. `npm run demo` prints it and the
// README carries the same tables (`npx tsx scripts/write-demo-guide.ts`
// rewrites them); a unit test holds both to the demo's own data and to what
// the running demo answers.
import settings from '../../config/build-settings.json';
import type { CardConfirmation } from '../../src/core/platform/card-payments';
import { EventListItemModel } from '../../src/modules/home/widgets/events/models/event-list-item-model';
import type { DemoMember } from './demo-backend';
import { DEMO_CONFIRMATION_CODE } from './demo-backend';
import {
  DEMO_PARTICIPANTS,
  credentialRegistrations,
  demoCredentialNumber,
} from './demo-credentials';
import { DEMO_CHECKER_EMAIL, demoDate, demoEvents, demoRegistrations } from './demo-events';
import { DEMO_CARDS } from './demo-payments';
import { DEMO_MEDIA_CLOSED_EVENT, DEMO_MEDIA_OPEN_EVENT } from './demo-press';

/**
 * Printed at the head of the text guide. Members of a `byLink` group have an empty password
 * instead, so this does not sign them in.
 */
export const DEMO_PASSWORD = 'Demo1234!';

/** A reply of the demo backend: its status and its JSON body (none when it has none). */
export interface GuideReply {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- read as the claim needs it
  json: any;
}

/** The running demo backend, as a guide's claim asks it. */
export interface GuideDemo {
  /** A request signed in as the member; the path is the whole path ("/api/v1/..."). */
  as(email: string, method: string, path: string, body?: unknown): Promise<GuideReply>;
}

/**
 * One line of the guide. `shows` is prose for the reader; `holds` and `answers` are what keep it
 * true, the first against the stored member, the second by asking a running backend. Both are
 * optional, so a line with neither is backed by no more than its group's `registered` flag.
 */
export interface GuideMember {
  email: string;
  /** What signing in as him shows. */
  shows: string;
  /** What the demo's data must hold for `shows` to be true of him. */
  holds?: (member: DemoMember) => boolean;
  /** What the running demo must answer for `shows` to be true of him. */
  answers?: (demo: GuideDemo) => Promise<boolean>;
}

/**
 * Members shown under one heading. `registered` speaks for the whole group, so a member whose
 * registration state differs belongs in another one.
 */
export interface GuideGroup {
  title: string;
  /** Whether every member of the group has finished his registration. */
  registered: boolean;
  /** Members who have no password yet: their invitation link signs them in, once. */
  byLink?: boolean;
  members: GuideMember[];
}

const at = (name: string) => `${name}@demo.rinkora.example`;
/**
 * Reads straight through the role, so a member without one throws here, and memberSummary relies
 * on this too.
 */
const roleOf = (member: DemoMember) => (member.user.role as { type: string }).type;
const permissionOf = (member: DemoMember) =>
  (member.user.role as { permission: string | null }).permission;
/**
 * Taken once when the module loads, so the certificate checks in one run share the same year.
 */
const thisYear = new Date().getFullYear();
/**
 * Dates in year-month-day form sort as text in date order, so a string comparison is enough:
 * "2024-05-01" comes before "2024-05-02". Today itself does not count as expired. A missing date
 * becomes the text "undefined", which sorts after the digits and so is not expired either.
 */
const expired = (member: DemoMember) =>
  String(member.user.active_until_date) < new Date().toISOString().slice(0, 10);
/**
 * Three years or more counts as old: in 2025 a certificate of 2022 is old and one of 2023 is not.
 * A missing year becomes NaN, for which the comparison is false.
 */
const antidopingOld = (member: DemoMember) =>
  Number(member.user.anti_doping_year_issued) <= thisYear - 3;
/**
 * Registrations come from two tables keyed by the member's numeric id, the events' own and the
 * credentials'. A member absent from one simply adds nothing from it, and a count such as the
 * payer's 3 covers both together.
 */
const registrationsOf = (member: DemoMember) =>
  [
    ...(demoRegistrations()[Number(member.user.id)] ?? []),
    ...(credentialRegistrations()[Number(member.user.id)] ?? []),
  ] as Array<{ eventId: number; paidStatus: string | null; checkedIn?: boolean }>;
/**
 * Looks at the first roster entry alone; no roster or an empty one gives undefined, which equals
 * neither status tested below.
 */
const rosterStatus = (member: DemoMember) => member.roster?.[0]?.status;
/**
 * Throws for an id the demo has no event for. As it is called for constants below, such an id
 * breaks the import of this module, not just one line of the guide.
 */
const eventNamed = (id: number) => demoEvents().find((event) => event.id === id)!.name;
/** Today as the server writes dates, on the demo's clock. */
const today = () => demoDate(0, new Date());
const API = '/api/v1/';

/** The member's events as "My events" lists them, read as the app reads them: current, then past. */
async function myEvents(demo: GuideDemo, email: string) {
  // A page size of 100 brings up to 100 events in one reply, so no paging is needed. Rows go
  // through the app's own model, so isActual and isPaid are judged as the app judges them.
  const page = async (past: boolean) => {
    const query = `?page_size=100&is_past=${past}&my=true`;
    const reply = await demo.as(email, 'GET', API + 'client/events/events/' + query);
    return (reply.json.results as unknown[]).map((row) => EventListItemModel.fromJson(row));
  };
  return { current: await page(false), past: await page(true) };
}

/** A media application the platform takes, for an event with Inline Freestyle. */
const mediaApplication = (event: number) => ({
  event,
  company_type: 2,
  company_name: 'Rolling Daily',
  role: 1,
  sports: [5],
  details: 'Photos of the finals.',
  agree_with_rules: 'true',
  link_to_previous_work: 'https://rolling-daily.example/finals',
});
const PRESS = API + 'client/press/event-press/';
/**
 * Names are taken from the events by id, so renaming an event changes the guide's text with it;
 * the README then has to be rewritten to match.
 */
const OPEN_MEDIA_EVENT = eventNamed(DEMO_MEDIA_OPEN_EVENT);
const CLOSED_MEDIA_EVENT = eventNamed(DEMO_MEDIA_CLOSED_EVENT);

/**
 * Status of the member's own application at the open event. The event is part of the query, so
 * applications elsewhere do not answer for it.
 */
async function mediaStatus(demo: GuideDemo, email: string): Promise<unknown> {
  const mine = await demo.as(
    email,
    'GET',
    `${PRESS}my/?event_user__event=${DEMO_MEDIA_OPEN_EVENT}`,
  );
  return mine.json.status;
}

/** The member's documents on file: an identity document and an anti-doping certificate. */
async function documentsOf(demo: GuideDemo, email: string) {
  // Both documents are fetched before either is judged, and a reply other than 200 leaves both
  // flags of that document false. A claim about an expired or a valid document thus cannot pass
  // when there is none on file.
  const passport = await demo.as(email, 'GET', API + 'client/users/passports/my/');
  const antidoping = await demo.as(email, 'GET', API + 'client/users/anti-doping-documents/my/');
  // The limits match those of the profile checks above: a passport is still valid on its last day,
  // and a certificate is old from three years on. For a document on file, exactly one flag of its
  // pair is true as long as its date is readable.
  return {
    passportExpired: passport.status === 200 && String(passport.json.expire_date) < today(),
    passportValid: passport.status === 200 && String(passport.json.expire_date) >= today(),
    certificateOld:
      antidoping.status === 200 && Number(antidoping.json.year_issued) <= thisYear - 3,
    certificateValid:
      antidoping.status === 200 && Number(antidoping.json.year_issued) > thisYear - 3,
  };
}

const TEAM_ROSTER = API + 'client/teams/team-roster/';
/** A request to join Roma Rollers for its paid season, as the team request form sends it. */
const TEAM_REQUEST = { team: 1, role: 'ATHLETE', as_gender: 'M', season: 11 };

/**
 * The single source for the printed guide, the README table and the tests. Groups and members
 * appear in the order given here. Each demo member must be listed exactly once, so adding one to
 * the demo's data means adding a line here, and the README section must then be written again.
 */
export const DEMO_GUIDE: GuideGroup[] = [
  {
    title: 'Signed in, registration finished: the home page of each role',
    registered: true,
    members: [
      {
        email: at('athlete'),
        shows:
          '12 events running or to come (two pages of "My events"), then 4 past ones: the one ' +
          'that ends today is among them, as an event is past from its end date; all paid',
        // Events are counted by the model's isActual over both lists joined, not by the list they
        // came in: 12 actual and 4 not make 16. More than 10 current ones back the claim of two
        // pages. The marathon must appear once in the joined list, so being returned as both
        // current and past would fail.
        answers: async (demo) => {
          const { current, past } = await myEvents(demo, at('athlete'));
          const listed = [...current, ...past];
          const endingToday = listed.filter((e) => e.name === 'Rinkora Marathon Day');
          return (
            current.length > 10 &&
            listed.filter((e) => e.isActual).length === 12 &&
            listed.filter((e) => !e.isActual).length === 4 &&
            endingToday.length === 1 &&
            !endingToday[0].isActual &&
            listed.every((e) => e.isPaid)
          );
        },
      },
      { email: at('guest'), shows: 'a guest', holds: (m) => roleOf(m) === 'GUEST' },
      { email: at('ito'), shows: 'a technical official', holds: (m) => roleOf(m) === 'ITO' },
      {
        email: at('nf'),
        shows: 'the admin of a national federation',
        // The role alone would not bear out the line: the member must also be tied to a
        // federation.
        holds: (m) => roleOf(m) === 'NF_ADMIN' && m.user.nf_admin_federation !== null,
      },
      {
        email: at('rnk'),
        shows: 'federation staff with view rights',
        // The news editor further down has the same role, and the permission is what tells the two
        // apart: VIEWER here, ADMIN there.
        holds: (m) => roleOf(m) === 'RNK_ADMIN' && permissionOf(m) === 'VIEWER',
      },
    ],
  },
  {
    title: 'Registration not finished: the sign-up steps',
    registered: false,
    members: [
      { email: at('new.athlete'), shows: 'an athlete past his sport step' },
      { email: at('new.guest'), shows: 'a guest at his first step' },
      { email: at('new.ito'), shows: 'a technical official at his first step' },
      { email: at('new.nf'), shows: 'federation admin at his first step' },
      { email: at('new.rnk'), shows: 'federation staff at his first step' },
      {
        email: at('minor.athlete'),
        shows: 'a minor: his identity document leads to the legal guardian step',
        // Asks whether the key exists, whatever its value, since the guardian is still to be
        // filled in at this step. The minor in the Profile group is tested for an actual value
        // instead.
        holds: (m) => 'legal_guardian' in m.user,
      },
      { email: at('new.sport.athlete'), shows: 'the sport step with a plain sport' },
      { email: at('new.amateur.skater'), shows: 'inline speed skating, the amateur road' },
      { email: at('new.pro.skater'), shows: 'inline speed skating, the professional road' },
      {
        email: at('new.official'),
        shows: 'a technical official at the sports step',
        holds: (m) => roleOf(m) === 'ITO',
      },
      { email: at('staff.sports'), shows: 'job information, then the staff sports step' },
      { email: at('staff.office'), shows: 'job information, then the profile picture' },
      { email: at('team.official'), shows: 'a team official choosing his federation' },
      {
        email: at('nf.sports'),
        shows: 'federation staff, straight to the sports step',
        holds: (m) => m.user.nf_admin_federation !== null,
      },
    ],
  },
  {
    title: 'Invited staff, no password yet: open the e-mail link the demo prints (each works once)',
    registered: false,
    byLink: true,
    members: [
      { email: at('invited.nf'), shows: 'a federation admin invited by the platform' },
      { email: at('invited.rnk'), shows: 'a staff member invited by the platform' },
    ],
  },
  {
    title: 'Payments',
    registered: true,
    members: [
      {
        email: at('payer.athlete'),
        shows:
          'not-paid orders (the wallet in the app bar) and the events of both payment flows, one cash only',
        // The wallet's orders follow what he owes in the payments resources.
        holds: (m) => registrationsOf(m).length === 3,
      },
    ],
  },
  {
    title: 'Check-in and credentials at the World Games',
    registered: true,
    members: [
      {
        email: DEMO_CHECKER_EMAIL,
        shows: 'a checker already checked in: checks participants in by scan or by number (below)',
        // Event 1 is the World Games. The comparison is with true, so a registration that does not
        // state checkedIn does not count.
        holds: (m) => registrationsOf(m).some((r) => r.eventId === 1 && r.checkedIn === true),
      },
      {
        email: at('gate.checker'),
        shows: 'a checker who first checks his own pass in',
        // Compared with false for the same reason: an undefined checkedIn would not prove that the
        // pass is still waiting to be checked in.
        holds: (m) => registrationsOf(m).some((r) => r.eventId === 1 && r.checkedIn === false),
      },
      {
        email: at('paid.skater'),
        shows: 'a paid pass, pre-seeded in two rounds',
        holds: (m) => registrationsOf(m).some((r) => r.eventId === 1 && r.paidStatus === 'PAID'),
      },
      {
        email: at('unpaid.skater'),
        shows: 'a pass whose fee is not paid: its check-in is refused until he pays his order',
        // Accepts an unpaid fee at any event, unlike its neighbours, which look at event 1.
        holds: (m) => registrationsOf(m).some((r) => r.paidStatus === 'NOT_PAID'),
      },
      {
        email: at('free.skater'),
        shows: 'a pass of a free entry',
        // A free entry is stored as a null paid status, apart from both PAID and NOT_PAID. An
        // undefined status does not pass the strict comparison.
        holds: (m) => registrationsOf(m).some((r) => r.eventId === 1 && r.paidStatus === null),
      },
    ],
  },
  {
    title: 'Expired documents: the reminders on the home page',
    registered: true,
    members: [
      {
        email: at('expired.passport'),
        shows: 'an official whose passport has expired: "Update" opens it on the passport tab',
        // The three members of this group cover passport only, certificate only and both, so each
        // check also rules the other case out. `holds` reads the dates on the profile, `answers`
        // the documents themselves, and the two have to agree.
        holds: (m) => expired(m) && !antidopingOld(m),
        answers: async (demo) => {
          const on = await documentsOf(demo, at('expired.passport'));
          // The certificate must be valid as well as the passport expired; with both out of date
          // this would be the third member's case.
          return on.passportExpired && on.certificateValid;
        },
      },
      {
        email: at('expired.antidoping'),
        shows:
          'an athlete whose anti-doping certificate is three years old: "Update" opens it on ' +
          'the anti-doping tab',
        holds: (m) => !expired(m) && antidopingOld(m),
        answers: async (demo) => {
          const on = await documentsOf(demo, at('expired.antidoping'));
          return on.passportValid && on.certificateOld;
        },
      },
      {
        email: at('expired.both'),
        shows: 'a guest with both, each on file to renew',
        holds: (m) => expired(m) && antidopingOld(m),
        answers: async (demo) => {
          const on = await documentsOf(demo, at('expired.both'));
          // Needs both documents to be on file, since documentsOf reports a missing one as neither
          // expired nor old.
          return on.passportExpired && on.certificateOld;
        },
      },
    ],
  },
  {
    title: 'News',
    registered: true,
    members: [
      {
        email: at('editor'),
        shows: 'the news editor: writes, edits and pins the World Games news',
        holds: (m) => roleOf(m) === 'RNK_ADMIN' && permissionOf(m) === 'ADMIN',
      },
    ],
  },
  {
    title: 'Media applications',
    registered: true,
    members: [
      {
        email: at('media'),
        shows:
          `passport and picture on file, applied nowhere yet: applies at ${OPEN_MEDIA_EVENT}, ` +
          `whose media window is open (at the ${CLOSED_MEDIA_EVENT} it has closed: refused)`,
        // Posts real applications, so it changes the backend it runs on: "applied nowhere yet" is
        // true of this member before the call, not after it.
        answers: async (demo) => {
          const event = await demo.as(
            at('media'),
            'GET',
            `${API}client/events/events/${DEMO_MEDIA_OPEN_EVENT}/`,
          );
          // Text comparison of dates again, with both ends included: an application window still
          // counts as open on its closing day.
          const open =
            event.json.apply_media_start_date <= today() &&
            today() <= event.json.apply_media_end_date;
          const applied = await demo.as(
            at('media'),
            'POST',
            PRESS,
            mediaApplication(DEMO_MEDIA_OPEN_EVENT),
          );
          const refused = await demo.as(
            at('media'),
            'POST',
            PRESS,
            mediaApplication(DEMO_MEDIA_CLOSED_EVENT),
          );
          // The two posts differ in nothing but the event, so the 400 beside the 201 comes down to
          // the event applied at.
          return open && applied.status === 201 && refused.status === 400;
        },
      },
      { email: at('media.nopassport'), shows: 'no passport on file' },
      { email: at('media.expired'), shows: 'a passport that has expired', holds: expired },
      {
        email: at('media.review'),
        shows: `his ${OPEN_MEDIA_EVENT} application in review: "Update application" sends changes`,
        // The application is read first because its id is needed for the PATCH. The WAITING status
        // checked at the end is the one from before the update.
        answers: async (demo) => {
          const mine = await demo.as(
            at('media.review'),
            'GET',
            `${PRESS}my/?event_user__event=${DEMO_MEDIA_OPEN_EVENT}`,
          );
          const updated = await demo.as(
            at('media.review'),
            'PATCH',
            `${PRESS}${String(mine.json.id)}/`,
            mediaApplication(DEMO_MEDIA_OPEN_EVENT),
          );
          return mine.json.status === 'WAITING' && updated.status === 200;
        },
      },
      {
        email: at('media.approved'),
        shows: `his ${OPEN_MEDIA_EVENT} application approved`,
        // Compares with the platform's own status word, so a member with no application, whose
        // reply has no such status, fails the claim.
        answers: async (demo) => (await mediaStatus(demo, at('media.approved'))) === 'APPROVED',
      },
      {
        email: at('media.declined'),
        shows: `his ${OPEN_MEDIA_EVENT} application declined`,
        answers: async (demo) => (await mediaStatus(demo, at('media.declined'))) === 'DECLINED',
      },
    ],
  },
  {
    title: 'Profile',
    registered: true,
    members: [
      { email: at('history.athlete'), shows: 'a long events history and two sponsors' },
      {
        email: at('minor.skater'),
        shows: 'a minor with a legal guardian on record',
        // Needs a value, not just the key: this minor's guardian is already on record.
        holds: (m) => Boolean(m.user.legal_guardian),
      },
      { email: at('profile.staff'), shows: 'job information and staff sports' },
      { email: at('profile.nf'), shows: 'federation staff: job information and staff sports' },
      { email: at('guest.media'), shows: 'a guest with a media application: keeps his role' },
      { email: at('guest.free'), shows: 'a guest on no event: "Add" takes the guest role away' },
      { email: at('profile.new.sport'), shows: 'an athlete without a sport' },
      { email: at('profile.amateur'), shows: 'an amateur skater of a federation' },
      {
        email: at('profile.master'),
        shows: 'a master who belongs to no federation',
        holds: (m) => m.user.not_belong_to_any_federation === true,
      },
      { email: at('profile.no.federation'), shows: 'a sport that names no federation' },
      {
        email: at('official.none'),
        shows: 'an official with no stored sport',
        // A missing list and an empty one both mean no stored sport. In the two checks below, a
        // missing list passes neither.
        holds: (m) => (m.sports?.length ?? 0) === 0,
      },
      {
        email: at('official.one'),
        shows: 'an official with one stored sport',
        holds: (m) => m.sports?.length === 1,
      },
      {
        email: at('official.many'),
        shows: 'an official with several stored sports',
        holds: (m) => (m.sports?.length ?? 0) > 1,
      },
    ],
  },
  {
    title: 'Teams (no team season runs at start, so a professional may apply: see the switch)',
    registered: true,
    members: [
      {
        email: at('pro.athlete'),
        shows: 'a professional without a team: "Edit" in "My Team" applies for one',
        // True for no roster at all and for an empty one.
        holds: (m) => !m.roster?.length,
        // Really sends the application, so it leaves one behind on that backend. It gets 201 only
        // while no team season runs, which is how the demo starts; with the switch on, the same
        // request is answered 400.
        answers: async (demo) =>
          (await demo.as(at('pro.athlete'), 'POST', TEAM_ROSTER, TEAM_REQUEST)).status === 201,
      },
      {
        email: at('pending.athlete'),
        shows: 'a roster application awaiting approval',
        holds: (m) => rosterStatus(m) === 'AWAITING',
      },
      {
        email: at('approved.athlete'),
        shows: 'an approved roster application',
        holds: (m) => rosterStatus(m) === 'APPROVED',
      },
      { email: at('staff.member'), shows: 'a member of the federation staff' },
    ],
  },
  {
    title: 'Inline speed skating onboarding wizard',
    registered: true,
    members: [
      { email: at('flagged.skater'), shows: 'no racing category yet' },
      { email: at('flagged.master'), shows: 'a master' },
      { email: at('flagged.pro'), shows: 'a professional with a palmares record' },
    ],
  },
];

/** A test card of the stand-in card field and what paying with it does. */
export interface GuideCard {
  number: string;
  /**
   * Prose for both printed forms of the guide. `outcome` and `pays` are what the tests compare, so
   * a change in a card's behaviour has to be made in all three.
   */
  does: string;
  /** How the provider's stand-in ends the confirmation. */
  outcome: CardConfirmation['kind'];
  /** Whether the order is paid after it. */
  pays: boolean;
}

/** The stand-in card field's test numbers; it takes any expiry MM/YY and any 3- or 4-digit CVC. */
export const DEMO_GUIDE_CARDS: GuideCard[] = [
  {
    number: DEMO_CARDS.good,
    does: 'paid: the success page follows (as with any other 16-digit number)',
    outcome: 'succeeded',
    pays: true,
  },
  {
    number: DEMO_CARDS.declined,
    does: 'declined: the dialog shows "Your card was declined." and stays open',
    outcome: 'provider-error',
    pays: false,
  },
  {
    number: DEMO_CARDS.failing,
    does: 'fails without a message: the dialog stays open for another try',
    outcome: 'failed',
    pays: false,
  },
  {
    number: DEMO_CARDS.processing,
    does:
      'taken, but the bank has not answered: the dialog closes on "Your payment is being ' +
      'processed…" and the order stays to pay',
    outcome: 'processing',
    pays: false,
  },
];

/** What a checker sees for a credential number he types or a code he hands to the scanner. */
export type GuideCheckIn =
  | { pass: keyof typeof DEMO_PARTICIPANTS; then: 'checked in' | 'refused' | 'free entry' }
  | { message: string };

/**
 * `text` is what gets typed, character for character, `shows` is what the reader is told, and
 * `expect` is what the tests check. The messages stand in both of the last two and nothing
 * compares them, so they must be changed together.
 */
export interface GuideEntry {
  text: string;
  shows: string;
  expect: GuideCheckIn;
}

/**
 * The check-in examples are set at this event. A credential number is three parts joined by
 * hyphens with the event id first, which is why this id begins the hand-built "no such pass"
 * number below, where 999 takes the middle place.
 */
const WORLD_GAMES = 1;
/**
 * Any id other than the World Games' serves the purpose: the code must be readable and yet belong
 * elsewhere, so that it leads to the "different event" message and not to the "invalid" one.
 */
const OTHER_EVENT = 2;
/** A credential's QR text, as the app draws it for the production front end. */
const credentialCode = (eventId: number, participant: keyof typeof DEMO_PARTICIPANTS) =>
  `https://${settings.productionFrontendHost}/guard-check/` +
  demoCredentialNumber(participant, eventId).replace(/-/g, '/');
const nameOf = (participant: keyof typeof DEMO_PARTICIPANTS) =>
  DEMO_PARTICIPANTS[participant].name.join(' ');

/** Credential numbers a checker types under "Check in participants by ID" at the World Games. */
export const DEMO_GUIDE_PARTICIPANTS: GuideEntry[] = [
  {
    text: demoCredentialNumber('paid'),
    shows: `${nameOf('paid')}: checked in`,
    expect: { pass: 'paid', then: 'checked in' },
  },
  {
    text: demoCredentialNumber('unpaid'),
    shows: `${nameOf('unpaid')}: refused, the fee is not paid`,
    expect: { pass: 'unpaid', then: 'refused' },
  },
  {
    text: demoCredentialNumber('free'),
    shows: `${nameOf('free')}: a free entry, checked in`,
    expect: { pass: 'free', then: 'free entry' },
  },
  {
    text: `${WORLD_GAMES}-999-${demoCredentialNumber('paid').split('-')[2]}`,
    shows: 'no such pass: "User with this ID does not exist"',
    expect: { message: 'User with this ID does not exist' },
  },
  {
    text: demoCredentialNumber('paid').split('-').slice(0, 2).join('-'),
    shows: 'not a credential number: "Wrong code format"',
    expect: { message: 'Wrong code format' },
  },
];

/** Texts a checker types in the web build's scanner ("Check in participants") at the World Games. */
export const DEMO_GUIDE_SCANS: GuideEntry[] = [
  {
    text: credentialCode(WORLD_GAMES, 'paid'),
    shows: `the code of ${nameOf('paid')}'s pass: it opens for check-in`,
    expect: { pass: 'paid', then: 'checked in' },
  },
  {
    text: credentialCode(OTHER_EVENT, 'paid'),
    shows: `her pass at ${eventNamed(OTHER_EVENT)}: "Scanned QR code is related to a different event"`,
    expect: { message: 'Scanned QR code is related to a different event' },
  },
  {
    text: 'https://www.rinkora.example/',
    shows: 'any other text: "Scanned QR code is invalid. Try a different one"',
    expect: { message: 'Scanned QR code is invalid. Try a different one' },
  },
];

/** The demo's switch of the team season, on the demo's address. */
export const TEAM_SEASON_SWITCH = '/api/v1/demo-switches/team-season/';

/** The demo's switches, as commands against the demo's address. */
export function demoGuideSwitches(url: string): Array<[string, string]> {
  // The body goes between single quotes in the shell command, so it must contain none itself;
  // JSON's double quotes pass through untouched. The switch path begins with a slash, so `url` is
  // expected without one at its end.
  const post = (body: string) =>
    `curl -X POST -H 'Content-Type: application/json' -d '${body}' ${url}${TEAM_SEASON_SWITCH}`;
  // Pairs are command first, explanation second. Both printed forms unpack them in that order,
  // though they show the explanation above the command.
  return [
    [
      post('{"running": true}'),
      'starts a team season (none runs at start): while it runs, "Edit" in "My Team" says ' +
        'the team cannot be changed, and no one applies for a team or withdraws',
    ],
    [post('{"running": false}'), 'ends it: applying works again'],
  ];
}

/** Registration state and role of a member, as the demo's data has them. */
export function memberSummary(member: DemoMember): string {
  // Gives, for example, "GUEST, registered" for the guest of the first group. It is read from the
  // data, not from the guide, so a wrong `registered` flag would show in the printed text.
  const done = member.user.registration_completed ? 'registered' : 'registration not finished';
  return `${roleOf(member)}, ${done}`;
}

/**
 * The three headings are kept without a closing colon because the text and the README forms each
 * add their own.
 */
const CARDS_HEAD =
  'Test cards (any expiry MM/YY: typing "1230" gives 12/30; any 3- or 4-digit CVC)';
const PARTICIPANTS_HEAD =
  'Credential numbers a checker types under "Check in participants by ID" at the World Games';
const SCANS_HEAD =
  'Texts a checker types in the scanner ("Check in participants"; the web build has no camera)';

/** The guide as `npm run demo` prints it. */
export function demoGuideText(
  url: string,
  members: Record<string, DemoMember>,
  invitationLinks: Record<string, string>,
): string {
  const lines = [`Demo members (password "${DEMO_PASSWORD}"), by what they show:`];
  // The longest address over every group, not group by group, so the second column lines up down
  // the whole list.
  const width = Math.max(...DEMO_GUIDE.flatMap((g) => g.members.map((m) => m.email.length)));
  for (const group of DEMO_GUIDE) {
    lines.push('', group.title);
    for (const entry of group.members) {
      const member = members[entry.email];
      // An address without a member prints as "missing" instead of stopping the demo from printing
      // its guide.
      const summary = member ? memberSummary(member) : 'missing';
      lines.push(`  ${entry.email.padEnd(width)}  ${entry.shows} (${summary})`);
    }
  }
  lines.push('', 'Invited staff links:');
  // Links are held as paths and get the demo's address in front, so they work on whatever address
  // it was started at.
  for (const [email, link] of Object.entries(invitationLinks))
    lines.push(`  ${email}: ${url}${link}`);
  lines.push('', `${CARDS_HEAD}:`);
  for (const card of DEMO_GUIDE_CARDS) lines.push(`  ${card.number}  ${card.does}`);
  lines.push('', `${PARTICIPANTS_HEAD}:`);
  // This table has a column width of its own, as credential numbers are far shorter than e-mail
  // addresses.
  const numbers = Math.max(...DEMO_GUIDE_PARTICIPANTS.map((entry) => entry.text.length));
  for (const entry of DEMO_GUIDE_PARTICIPANTS)
    lines.push(`  ${entry.text.padEnd(numbers)}  ${entry.shows}`);
  lines.push('', `${SCANS_HEAD}:`);
  // Scanned texts can be whole web addresses, so the explanation goes on a line of its own below
  // instead of into a padded column.
  for (const entry of DEMO_GUIDE_SCANS) lines.push(`  ${entry.text}`, `    ${entry.shows}`);
  lines.push('', 'Switches:');
  for (const [command, what] of demoGuideSwitches(url)) lines.push(`  ${what}:`, `    ${command}`);
  lines.push('', `Confirmation codes in the demo are "${DEMO_CONFIRMATION_CODE}".`);
  // No line break at the end; the caller's print supplies it.
  return lines.join('\n');
}

/** The same guide as the README's tables. */
export function demoGuideMarkdown(url = 'http://127.0.0.1:8080'): string {
  // Cells are written as they are, without escaping, so a "|" in any of the guide's texts would
  // split its row into an extra column. The rule row uses three hyphens, the length
  // comparableGuide shortens wider rules to.
  const table = (head: [string, string], rows: Array<[string, string]>) => [
    `| ${head[0]} | ${head[1]} |`,
    '| --- | --- |',
    ...rows.map(([a, b]) => `| ${a} | ${b} |`),
  ];
  // A group's title becomes a bold row with an empty second cell, which keeps every group in one
  // table instead of starting a new one for each.
  const memberRows: Array<[string, string]> = DEMO_GUIDE.flatMap((group) => [
    [`**${group.title}**`, ''] as [string, string],
    ...group.members.map((m): [string, string] => [`\`${m.email}\``, m.shows]),
  ]);
  /** A heading, then a table whose first column is text a member types. */
  const typed = (heading: string, head: [string, string], rows: Array<[string, string]>) => [
    '',
    `${heading}:`,
    '',
    ...table(
      head,
      rows.map(([a, b]): [string, string] => [`\`${a}\``, b]),
    ),
  ];
  // The empty strings become blank lines, which Markdown needs to end a table before the next
  // paragraph. In the switch section the explanation starts a list item, so its first letter is
  // raised: "ends it: applying works again" becomes "Ends it: applying works again".
  return [
    ...table(['Sign in as', 'What it shows'], memberRows),
    ...typed(
      CARDS_HEAD,
      ['Test card', 'What it does'],
      DEMO_GUIDE_CARDS.map((card) => [card.number, card.does]),
    ),
    ...typed(
      PARTICIPANTS_HEAD,
      ['Credential number', 'What it shows'],
      DEMO_GUIDE_PARTICIPANTS.map((entry) => [entry.text, entry.shows]),
    ),
    ...typed(
      SCANS_HEAD,
      ['Scanned text', 'What it shows'],
      DEMO_GUIDE_SCANS.map((entry) => [entry.text, entry.shows]),
    ),
    '',
    'The team season switch:',
    '',
    ...demoGuideSwitches(url).flatMap(([command, what]) => [
      `- ${what[0].toUpperCase()}${what.slice(1)}:`,
      '',
      '  ```sh',
      `  ${command}`,
      '  ```',
      '',
    ]),
  ].join('\n');
}

/**
 * Both markers are HTML comments, so they do not show in the rendered README. They are searched
 * for as exact text: changing one here without changing the README makes the section impossible to
 * find.
 */
export const GUIDE_START = '<!-- demo guide: written by scripts/write-demo-guide.ts -->';
export const GUIDE_END = '<!-- end of the demo guide -->';

/** The README's text with its demo guide section written anew. */
export function replaceDemoGuideSection(readme: string): string {
  const start = readme.indexOf(GUIDE_START);
  const end = readme.indexOf(GUIDE_END);
  // A missing end marker needs no test of its own: indexOf then gives -1, which is below any start
  // that was found. Markers in the wrong order are refused the same way, before anything is cut.
  if (start < 0 || end < start) throw new Error('the README has no demo guide section');
  // Both markers stay in the result, the first slice ending after the start marker and the last
  // beginning at the end marker, so the section can be replaced again and again. The guide is
  // written with its default address, whatever address a demo runs at.
  return (
    readme.slice(0, start + GUIDE_START.length) +
    '\n\n' +
    demoGuideMarkdown() +
    '\n\n' +
    readme.slice(end)
  );
}

/**
 * A text as the guide compares it: the README's formatter pads table cells
 * and widens their rules, which changes nothing that is read.
 */
export function comparableGuide(text: string): string {
  // Works line by line: "| Sign in as     | What it shows |" loses its padding, and "| ----------
  // | ------ |" becomes "| --- | --- |". Blank lines are dropped, so spacing around the tables
  // does not count, but the order of the remaining lines does. It must be applied to both texts
  // being compared.
  return text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').replace(/-{3,}/g, '---').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The demo guide section as it stands in a README. */
export function demoGuideSectionOf(readme: string): string {
  // Finds the markers by the same rule as replaceDemoGuideSection but answers an absent section
  // with an empty string instead of an error, so a comparison with the guide fails rather than
  // throws.
  const start = readme.indexOf(GUIDE_START);
  const end = readme.indexOf(GUIDE_END);
  // Leaves both markers out, unlike the replacement above, so that what remains is the guide's
  // text and nothing else.
  return start < 0 || end < start ? '' : readme.slice(start + GUIDE_START.length, end);
}
