/*
 * Holds the demo's guide to the demo itself: what the guide claims in words is checked against the
 * members' data, the README and a running backend. Tables exported by the guide are turned into
 * parametrized cases, so a new row there becomes a new test here. Static claims read the members
 * loaded once at the top, while claims about behaviour run inside withDemo, which starts a
 * backend, lends it to one test and stops it. Requests go over real HTTP through send, signed in
 * by tokens taken straight from the backend. Because backends are not shared, a test may pay,
 * apply or check in without changing what another test finds.
 */
import fs from 'node:fs';
import path from 'node:path';

import { demoProviderConfirm } from '../../src/core/platform/demo-card-provider';
import {
  readCredentialNumber,
  readScannedCredential,
} from '../../src/modules/home/widgets/qr/check-in-template';
import { DemoBackend, demoMembers } from './demo-backend';
import {
  DEMO_GUIDE,
  DEMO_GUIDE_CARDS,
  DEMO_GUIDE_PARTICIPANTS,
  DEMO_GUIDE_SCANS,
  DEMO_PASSWORD,
  TEAM_SEASON_SWITCH,
  comparableGuide,
  demoGuideMarkdown,
  demoGuideSectionOf,
  type GuideDemo,
  type GuideEntry,
  type GuideReply,
} from './demo-guide';
import { DEMO_GATE_CHECKER_EMAIL, DEMO_PARTICIPANTS } from './demo-credentials';
import { DEMO_CARDS, DEMO_CARD_PROVIDER_PATH, DEMO_PAYMENT_EVENTS } from './demo-payments';

const members = demoMembers();
/**
 * Joins each guide line with its group and its member by e-mail. An address the demo does not know
 * gives an undefined member here without an error, and the per-member test below reports it.
 */
const entries = DEMO_GUIDE.flatMap((group) =>
  group.members.map((entry) => ({ group, entry, member: members[entry.email] })),
);

/** A JSON request to the backend, with a member's token when one is given. */
async function send(
  backend: DemoBackend,
  method: string,
  address: string,
  body?: unknown,
  token?: string,
): Promise<GuideReply> {
  // fetch resolves on a 400 or 404 too, so the tests can assert refusals by status instead of
  // catching errors.
  const reply = await fetch(backend.server.origin + address, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because an empty body would make JSON.parse throw; such a reply gets null
  // as its json.
  const text = await reply.text();
  return { status: reply.status, json: text ? JSON.parse(text) : null };
}

/** Runs a test against a demo backend of its own, started for it alone. */
function withDemo(run: (demo: GuideDemo, backend: DemoBackend) => Promise<void>) {
  // Gives back a function rather than running at once, so it can be handed to `it` directly; the
  // parametrized tests call the result themselves with a trailing `()`.
  return async () => {
    const backend = new DemoBackend();
    const demo: GuideDemo = {
      // Tokens are asked of the backend for every request, so no test has to go through the
      // sign-in screens' calls first.
      as: (email, method, address, body) =>
        send(backend, method, address, body, backend.issueTokens(email).access),
    };
    await backend.server.start();
    try {
      await run(demo, backend);
    } finally {
      // In a finally block so that a failed expectation still frees the server; otherwise it would
      // stay open after the test.
      await backend.server.stop();
    }
  };
}

describe('the demo guide', () => {
  it('lists every demo member once, and no one else', () => {
    const listed = entries.map(({ entry }) => entry.email);
    expect(new Set(listed).size).toBe(listed.length);
    // Both lists are sorted, so the guide may order its groups freely, and a failure shows which
    // address is missing or extra. The copy keeps sort from reordering `listed` in place.
    expect([...listed].sort()).toEqual(Object.keys(members).sort());
  });

  it.each(entries.map((e) => [e.entry.email, e] as const))(
    '%s has what his group and line say',
    (_email, { group, entry, member }) => {
      expect(member).toBeDefined();
      expect(Boolean(member.user.registration_completed)).toBe(group.registered);
      // A line without `holds` is checked for its registration state alone; its wording is then
      // not verified here.
      if (entry.holds) expect(entry.holds(member)).toBe(true);
    },
  );

  // This filter is what makes the `!` on entry.answers below hold.
  const answered = entries.filter(({ entry }) => entry.answers);
  it.each(answered.map((e) => [e.entry.email, e.entry] as const))(
    '%s: the running demo answers as his line says',
    (_email, entry) => withDemo(async (demo) => expect(await entry.answers!(demo)).toBe(true))(),
  );

  it('signs in with the password it names, save the invited staff', () => {
    // Invited members are stored with an empty password, as their link signs them in; everyone
    // else must have the one the guide prints.
    for (const { group, member } of entries)
      expect(member.password).toBe(group.byLink ? '' : DEMO_PASSWORD);
  });

  it('stands in the README as the demo prints it (npx tsx scripts/write-demo-guide.ts)', () => {
    const readme = fs.readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
    // Both sides are normalised, so a formatter's padding passes while a changed word fails. The
    // guide is built with its default address, the same one the README section is written with.
    expect(comparableGuide(demoGuideSectionOf(readme))).toBe(comparableGuide(demoGuideMarkdown()));
  });
});

describe('the test cards of the guide', () => {
  const PAYER = 'payer.athlete@demo.rinkora.example';
  const ordered = DEMO_PAYMENT_EVENTS.orderBased;
  const NEW = '/api/v1/client/new_payments/';

  it('are every card of the provider stand-in, each listed once', () => {
    const listed = DEMO_GUIDE_CARDS.map((card) => card.number);
    expect([...listed].sort()).toEqual(Object.values(DEMO_CARDS).sort());
  });

  /** Pays the payer's order-based order by card with the number, as the card dialog does. */
  async function payWith(demo: GuideDemo, backend: DemoBackend, number: string) {
    const payment = await demo.as(PAYER, 'POST', NEW + 'order-payments/', {
      order: '9001',
      system: '1',
      amount: '120.00',
    });
    // Checked before going on, because the client secret used below comes from this reply.
    expect(payment.status).toBe(201);
    const confirm = demoProviderConfirm(() => backend.server.origin + DEMO_CARD_PROVIDER_PATH);
    const outcome = await confirm(payment.json.payment_system_client_secret, {
      number,
      expiry: '12/30',
      cvc: '123',
    });
    // Whether the order is paid is read from the wallet, not from the card's outcome: it counts as
    // paid once no unpaid order for the event is left. A "processing" card therefore ends with
    // paid false.
    const wallet = await demo.as(PAYER, 'GET', NEW + 'orders/not_paid_orders/');
    const paid = !(wallet.json as Array<{ event: { id: number } }>).some(
      (order) => order.event.id === ordered.id,
    );
    return { outcome, paid };
  }

  it.each([
    ...DEMO_GUIDE_CARDS.map((card) => [card.number, card] as const),
    // "as with any other 16-digit number"
    ['5555555555554444', DEMO_GUIDE_CARDS[0]] as const,
  ])('%s does what the guide says', (number, card) =>
    withDemo(async (demo, backend) => {
      // For the extra row `number` and `card` differ: 5555555555554444 is paid with, but the first
      // card's outcome is expected.
      const { outcome, paid } = await payWith(demo, backend, number);
      expect(outcome.kind).toBe(card.outcome);
      expect(paid).toBe(card.pays);
      if (card.number === DEMO_CARDS.declined)
        expect(outcome).toEqual({ kind: 'provider-error', message: 'Your card was declined.' });
    })(),
  );
});

describe('what a checker types at the World Games', () => {
  const WORLD_GAMES = 1;
  const CHECK_IN = '/api/v1/client/events/check-in-statuses/';

  /** The pass a checked-in checker opens for the ids, and what checking it in answers. */
  async function openAndCheckIn(
    demo: GuideDemo,
    ids: { eventId: number; userId: number; eventRoleId: number },
  ) {
    const checker = 'checker@demo.rinkora.example';
    const pass = await demo.as(
      checker,
      'GET',
      `/api/v1/client/events/events/${ids.eventId}/my_pass/?event_role=${ids.eventRoleId}&user=${ids.userId}`,
    );
    // Stops without a check-in when no pass opens, so the caller can assert the 404 itself.
    if (pass.status !== 200) return { pass, checkIn: null };
    const checkIn = await demo.as(checker, 'PATCH', `${CHECK_IN}${pass.json.check_in_status.id}/`, {
      status: 'CHECKED_IN',
    });
    return { pass, checkIn };
  }

  async function expectAsGuideSays(
    demo: GuideDemo,
    entry: GuideEntry,
    ids: { eventId: number; userId: number; eventRoleId: number } | null,
  ) {
    if ('pass' in entry.expect) {
      // Null ids, meaning the text could not be read, fail here, so the `ids!` on the next line
      // holds.
      expect(ids?.eventId).toBe(WORLD_GAMES);
      const { pass, checkIn } = await openAndCheckIn(demo, ids!);
      expect(pass.json.user_full_name).toBe(DEMO_PARTICIPANTS[entry.expect.pass].name.join(' '));
      expect(pass.json.is_free_enter).toBe(entry.expect.then === 'free entry');
      // "checked in" and "free entry" both expect 200; an unpaid fee alone expects 400.
      expect(checkIn?.status).toBe(entry.expect.then === 'refused' ? 400 : 200);
    } else if (entry.expect.message === 'Wrong code format') {
      expect(ids).toBeNull();
    } else if (entry.expect.message === 'User with this ID does not exist') {
      // The number is well formed and for the right event, so the refusal has to come from the
      // backend, not from the reader.
      expect(ids?.eventId).toBe(WORLD_GAMES);
      expect((await openAndCheckIn(demo, ids!)).pass.status).toBe(404);
    } else if (entry.expect.message === 'Scanned QR code is related to a different event') {
      // Needed beside the next line: with null ids, `ids?.eventId` is undefined, which also
      // differs from 1 and would pass.
      expect(ids).not.toBeNull();
      expect(ids?.eventId).not.toBe(WORLD_GAMES);
    } else {
      // Also catches a message that none of the branches above knows, which fails here instead of
      // passing unchecked.
      expect(entry.expect.message).toBe('Scanned QR code is invalid. Try a different one');
      expect(ids).toBeNull();
    }
  }

  it('names the passes of every participant', () => {
    const named = DEMO_GUIDE_PARTICIPANTS.flatMap((e) =>
      'pass' in e.expect ? [e.expect.pass] : [],
    );
    // Array equality is ordered, so the guide must list the participants in the order
    // DEMO_PARTICIPANTS declares them.
    expect(named).toEqual(Object.keys(DEMO_PARTICIPANTS));
  });

  it.each(DEMO_GUIDE_PARTICIPANTS.map((entry) => [entry.text, entry] as const))(
    'the number %p shows what the guide says',
    (_text, entry) =>
      withDemo(async (demo) => {
        const read = readCredentialNumber(entry.text);
        // The typed number comes back as a tagged result and the scanned text as ids or null; this
        // brings the first to the shape of the second.
        const params = read.kind === 'read' ? read.params : null;
        await expectAsGuideSays(demo, entry, params);
      })(),
  );

  it.each(DEMO_GUIDE_SCANS.map((entry) => [entry.text, entry] as const))(
    'the scanned text %p shows what the guide says',
    (_text, entry) =>
      withDemo(async (demo) => {
        await expectAsGuideSays(demo, entry, readScannedCredential(entry.text));
      })(),
  );
});

describe('the team season switch of the guide', () => {
  const ROSTER = '/api/v1/client/teams/team-roster/';
  const request = { team: 1, role: 'ATHLETE', as_gender: 'M', season: 11 };
  const pro = 'pro.athlete@demo.rinkora.example';
  const pending = 'pending.athlete@demo.rinkora.example';

  it(
    'on, stops applying and withdrawing; off again, lets them',
    withDemo(async (demo, backend) => {
      const running = async () =>
        (await demo.as(pro, 'GET', '/api/v1/client/teams/team-seasons/now/')).json.season_status;
      expect(await running()).toBe(false);
      // Sent without a token: the switch is worked from a plain command, not by a signed-in
      // member.
      await send(backend, 'POST', TEAM_SEASON_SWITCH, { running: true });
      expect(await running()).toBe(true);
      expect((await demo.as(pro, 'POST', ROSTER, request)).status).toBe(400);
      expect((await demo.as(pending, 'DELETE', `${ROSTER}71/`)).status).toBe(400);
      await send(backend, 'POST', TEAM_SEASON_SWITCH, { running: false });
      expect(await running()).toBe(false);
      // The same request that got 400 above now gets 201, which shows that the running season was
      // what refused it.
      expect((await demo.as(pro, 'POST', ROSTER, request)).status).toBe(201);
    }),
  );
});

describe('the paid badges of the demo members', () => {
  const registered = Object.entries(members).filter(
    ([, member]) => member.password !== '' && member.user.registration_completed,
  );

  it(
    'say NOT PAID only where the member has a fee he can pay',
    withDemo(async (demo, backend) => {
      // Mismatches are collected instead of asserted one by one, so a failure names all of them as
      // "email at event id".
      const unpayable: string[] = [];
      for (const [email, member] of registered) {
        const id = Number(member.user.id);
        const rows: Array<{ id: number; paid_status: unknown }> = [];
        // The event list answers for current and past events separately, so both are asked for.
        for (const past of [false, true]) {
          const query = `?page_size=100&is_past=${past}&my=true`;
          rows.push(
            ...(await demo.as(email, 'GET', '/api/v1/client/events/events/' + query)).json.results,
          );
        }
        const history = await demo.as(
          email,
          'GET',
          `/api/v1/client/events/event-users/event_history/?page_size=100&user=${id}`,
        );
        for (const entry of history.json.results as Array<{
          paid_status: unknown;
          event: { id: number };
        }>)
          rows.push({ id: entry.event.id, paid_status: entry.paid_status });
        // Any other status, null included, must be backed by a fee that the payments data says
        // this member owes for this event.
        for (const row of rows)
          if (row.paid_status !== 'PAID' && row.paid_status !== 'NOT_PARTICIPANT')
            if (backend.payments.owes(id, row.id) !== true) unpayable.push(`${email} at ${row.id}`);
      }
      expect(unpayable).toEqual([]);
    }),
  );

  it(
    "show no badge on a volunteer's event: he works there, he pays nothing",
    withDemo(async (demo) => {
      const mine = await demo.as(
        DEMO_GATE_CHECKER_EMAIL,
        'GET',
        '/api/v1/client/events/events/?page_size=100&is_past=false&my=true',
      );
      // Compares the whole list, so the checker must have exactly one current event as well as the
      // right status on it.
      expect(mine.json.results.map((row: { paid_status: unknown }) => row.paid_status)).toEqual([
        'NOT_PARTICIPANT',
      ]);
    }),
  );
});
