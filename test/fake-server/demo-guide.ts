// What to try in the demo, and as whom. `npm run demo` prints it and the
// README carries the same tables (`npx tsx scripts/write-demo-guide.ts`
// rewrites them); a unit test holds both to the demo's own data.
import type { DemoMember } from './demo-backend';
import { DEMO_CONFIRMATION_CODE } from './demo-backend';
import { credentialRegistrations, demoCredentialNumber } from './demo-credentials';
import { DEMO_CHECKER_EMAIL, demoRegistrations } from './demo-events';
import { DEMO_CARDS } from './demo-payments';

export const DEMO_PASSWORD = 'Demo1234!';

export interface GuideMember {
  email: string;
  /** What signing in as him shows. */
  shows: string;
  /** What the demo's data must hold for `shows` to be true of him. */
  holds?: (member: DemoMember) => boolean;
}

export interface GuideGroup {
  title: string;
  /** Whether every member of the group has finished his registration. */
  registered: boolean;
  /** Members who have no password yet: their invitation link signs them in, once. */
  byLink?: boolean;
  members: GuideMember[];
}

const at = (name: string) => `${name}@demo.rinkora.example`;
const roleOf = (member: DemoMember) => (member.user.role as { type: string }).type;
const permissionOf = (member: DemoMember) =>
  (member.user.role as { permission: string | null }).permission;
const thisYear = new Date().getFullYear();
const expired = (member: DemoMember) =>
  String(member.user.active_until_date) < new Date().toISOString().slice(0, 10);
const antidopingOld = (member: DemoMember) =>
  Number(member.user.anti_doping_year_issued) <= thisYear - 3;
const registrationsOf = (member: DemoMember) =>
  [
    ...(demoRegistrations()[Number(member.user.id)] ?? []),
    ...(credentialRegistrations()[Number(member.user.id)] ?? []),
  ] as Array<{ eventId: number; paidStatus: string | null; checkedIn?: boolean }>;
const rosterStatus = (member: DemoMember) => member.roster?.[0]?.status;

export const DEMO_GUIDE: GuideGroup[] = [
  {
    title: 'Signed in, registration finished: the home page of each role',
    registered: true,
    members: [
      {
        email: at('athlete'),
        shows: '13 running events (two pages of "My events", one ends today) and 3 past ones',
        holds: (m) => registrationsOf(m).length === 16,
      },
      { email: at('guest'), shows: 'a guest', holds: (m) => roleOf(m) === 'GUEST' },
      { email: at('ito'), shows: 'a technical official', holds: (m) => roleOf(m) === 'ITO' },
      {
        email: at('nf'),
        shows: 'the admin of a national federation',
        holds: (m) => roleOf(m) === 'NF_ADMIN' && m.user.nf_admin_federation !== null,
      },
      {
        email: at('rnk'),
        shows: 'federation staff with view rights',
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
        shows: 'a checker already checked in: checks participants in by scan or by number',
        holds: (m) => registrationsOf(m).some((r) => r.eventId === 1 && r.checkedIn === true),
      },
      {
        email: at('gate.checker'),
        shows: 'a checker who first checks his own pass in',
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
        holds: (m) => registrationsOf(m).some((r) => r.paidStatus === 'NOT_PAID'),
      },
      {
        email: at('free.skater'),
        shows: 'a pass of a free entry',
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
        shows: 'an official whose passport has expired',
        holds: (m) => expired(m) && !antidopingOld(m),
      },
      {
        email: at('expired.antidoping'),
        shows: 'an athlete whose anti-doping certificate is three years old',
        holds: (m) => !expired(m) && antidopingOld(m),
      },
      {
        email: at('expired.both'),
        shows: 'a guest with both',
        holds: (m) => expired(m) && antidopingOld(m),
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
      { email: at('media'), shows: 'passport and picture on file, applied nowhere yet' },
      { email: at('media.nopassport'), shows: 'no passport on file' },
      { email: at('media.expired'), shows: 'a passport that has expired', holds: expired },
      { email: at('media.review'), shows: 'his World Games application in review' },
      { email: at('media.approved'), shows: 'his World Games application approved' },
      { email: at('media.declined'), shows: 'his World Games application declined' },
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
    title: 'Teams (switch the team season on to apply)',
    registered: true,
    members: [
      {
        email: at('pro.athlete'),
        shows: 'a professional without a team',
        holds: (m) => !m.roster?.length,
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

/** The stand-in card field's test numbers; it takes any expiry MM/YY and any 3- or 4-digit CVC. */
export const DEMO_GUIDE_CARDS: Array<[string, string]> = [
  [DEMO_CARDS.good, 'paid (as is any other 16-digit number)'],
  [DEMO_CARDS.declined, 'declined with a message'],
  [DEMO_CARDS.failing, 'fails without a message'],
];

/** Credential numbers a checker types under "Check in participants by ID" at the World Games. */
export const DEMO_GUIDE_PARTICIPANTS: Array<[string, string]> = [
  [demoCredentialNumber('paid'), 'Paula Paid: checked in'],
  [demoCredentialNumber('unpaid'), 'Nico Unpaid: refused, the fee is not paid'],
  [demoCredentialNumber('free'), 'Frida Free: a free entry'],
];

const TEAM_SEASON_SWITCH = '/api/v1/demo-switches/team-season/';

/** The demo's switches, as commands against the demo's address. */
export function demoGuideSwitches(url: string): Array<[string, string]> {
  const post = (body: string) =>
    `curl -X POST -H 'Content-Type: application/json' -d '${body}' ${url}${TEAM_SEASON_SWITCH}`;
  return [
    [post('{"running": true}'), 'starts a team season (none runs at start)'],
    [post('{"running": false}'), 'ends it'],
  ];
}

/** Registration state and role of a member, as the demo's data has them. */
export function memberSummary(member: DemoMember): string {
  const done = member.user.registration_completed ? 'registered' : 'registration not finished';
  return `${roleOf(member)}, ${done}`;
}

/** The guide as `npm run demo` prints it. */
export function demoGuideText(
  url: string,
  members: Record<string, DemoMember>,
  invitationLinks: Record<string, string>,
): string {
  const lines = [`Demo members (password "${DEMO_PASSWORD}"), by what they show:`];
  const width = Math.max(...DEMO_GUIDE.flatMap((g) => g.members.map((m) => m.email.length)));
  for (const group of DEMO_GUIDE) {
    lines.push('', group.title);
    for (const entry of group.members) {
      const member = members[entry.email];
      const summary = member ? memberSummary(member) : 'missing';
      lines.push(`  ${entry.email.padEnd(width)}  ${entry.shows} (${summary})`);
    }
  }
  lines.push('', 'Invited staff links:');
  for (const [email, link] of Object.entries(invitationLinks))
    lines.push(`  ${email}: ${url}${link}`);
  lines.push('', 'Test cards (any expiry MM/YY, any 3- or 4-digit CVC):');
  for (const [number, what] of DEMO_GUIDE_CARDS) lines.push(`  ${number}  ${what}`);
  lines.push('', 'Participant numbers a checker types at the World Games:');
  for (const [number, what] of DEMO_GUIDE_PARTICIPANTS) lines.push(`  ${number}  ${what}`);
  lines.push('', 'Switches:');
  for (const [command, what] of demoGuideSwitches(url)) lines.push(`  ${what}:`, `    ${command}`);
  lines.push('', `Confirmation codes in the demo are "${DEMO_CONFIRMATION_CODE}".`);
  return lines.join('\n');
}

/** The same guide as the README's tables. */
export function demoGuideMarkdown(url = 'http://127.0.0.1:8080'): string {
  const table = (head: [string, string], rows: Array<[string, string]>) => [
    `| ${head[0]} | ${head[1]} |`,
    '| --- | --- |',
    ...rows.map(([a, b]) => `| ${a} | ${b} |`),
  ];
  const memberRows: Array<[string, string]> = DEMO_GUIDE.flatMap((group) => [
    [`**${group.title}**`, ''] as [string, string],
    ...group.members.map((m): [string, string] => [`\`${m.email}\``, m.shows]),
  ]);
  const code = (rows: Array<[string, string]>) =>
    rows.map(([a, b]): [string, string] => [`\`${a}\``, b]);
  return [
    ...table(['Sign in as', 'What it shows'], memberRows),
    '',
    ...table(['Test card', 'What it does'], code(DEMO_GUIDE_CARDS)),
    '',
    ...table(['Participant number', 'Whose pass'], code(DEMO_GUIDE_PARTICIPANTS)),
    '',
    'The team season switch (none runs at start):',
    '',
    '```sh',
    ...demoGuideSwitches(url).map(([command]) => command),
    '```',
  ].join('\n');
}

export const GUIDE_START = '<!-- demo guide: written by scripts/write-demo-guide.ts -->';
export const GUIDE_END = '<!-- end of the demo guide -->';

/** The README's text with its demo guide section written anew. */
export function replaceDemoGuideSection(readme: string): string {
  const start = readme.indexOf(GUIDE_START);
  const end = readme.indexOf(GUIDE_END);
  if (start < 0 || end < start) throw new Error('the README has no demo guide section');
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
  return text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').replace(/-{3,}/g, '---').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The demo guide section as it stands in a README. */
export function demoGuideSectionOf(readme: string): string {
  const start = readme.indexOf(GUIDE_START);
  const end = readme.indexOf(GUIDE_END);
  return start < 0 || end < start ? '' : readme.slice(start + GUIDE_START.length, end);
}
