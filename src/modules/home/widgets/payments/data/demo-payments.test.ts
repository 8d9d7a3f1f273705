/*
 * Runs the payment services against the demo backend, so both sides must agree on paths, fields
 * and refusals. Each test signs a demo member in, reads what is owed, pays through one of the two
 * flows and reads the result back through other calls. The nested group follows the same payment
 * further, into the events list, the pass and the wallet, which must all change together. State
 * lives in the backend, and a new one is started for each test.
 */
import { sendToFakeServer, testServices } from '../../../../../../test/api-harness';
import { DemoBackend } from '../../../../../../test/fake-server/demo-backend';
import { DEMO_PARTICIPANTS } from '../../../../../../test/fake-server/demo-credentials';
import {
  DEMO_CARDS,
  DEMO_CARD_PROVIDER_PATH,
  DEMO_PAYMENT_EVENTS,
  DEMO_RECEIPTS_PATH,
} from '../../../../../../test/fake-server/demo-payments';
import { onApiHost } from '../../../../../../test/fake-server/fake-server';
import { ApiException } from '../../../../../core/api/api-exception';
import { loadDotEnv } from '../../../../../core/environment/environment-config';
import { platform } from '../../../../../core/platform/platform';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { Money } from '../money';
import type { NewAthleteAwaitingPaymentModel } from '../models/new-athlete-awaiting-payment-model';
import { EventGroupAthletesService } from './event-group-athletes-service';
import { NewPaymentsService } from './new-payments-service';
import { PaymentsService } from './payments-service';

// The demo server behind the web build and the browser tests speaks the
// payments as these services expect them.

const PAYER = 'payer.athlete@demo.rinkora.example';
const ATHLETE = 'athlete@demo.rinkora.example';
const first = DEMO_PAYMENT_EVENTS.firstFlow;
const ordered = DEMO_PAYMENT_EVENTS.orderBased;
/**
 * The two flows name the same filters differently: `event` and `sport` here, `event_group__event`
 * and `event_group__sport` in the first flow.
 */
const orderedQuery = { event: String(ordered.id), sport: String(ordered.sports[0].id) };
const firstQuery = {
  event_group__event: String(first.id),
  event_group__sport: String(first.sports[0].id),
};

let backend: DemoBackend;

beforeEach(async () => {
  // Tests create and remove orders and set switches on the backend, so sharing one would let a
  // payment made in one test settle the fees of the next.
  backend = new DemoBackend();
  await backend.server.start();
  loadDotEnv('ENV=local');
  sendToFakeServer(backend.server);
});

afterEach(async () => {
  await backend.server.stop();
});

async function signIn(email: string) {
  // The tokens come straight from the backend and are saved as if a login had happened, so no
  // login request is made.
  await testServices().tokenService.saveTokens(backend.issueTokens(email));
}

/**
 * These are functions, so the services are looked up when a test calls them and not while the file
 * loads, before `beforeEach` has run.
 */
const payments = () => testServices().get(NewPaymentsService);
/** The processed orders of the awaiting order (an earlier, paid order is listed too). */
const processedOf = async (orderId: number) =>
  (await payments().getAthleteProcessedPayments(orderedQuery)).orders.filter(
    (order) => order.orderId === orderId,
  );
const groupAthletes = () => testServices().get(EventGroupAthletesService);
const orders = () => testServices().get(PaymentsService);

describe('the demo payments', () => {
  it.each<[string, boolean, string]>([
    ['the paying athlete', true, PAYER],
    ['an athlete without payments', false, ATHLETE],
  ])('%s: payments exist in both flows %s', async (_name, exists, email) => {
    await signIn(email);
    await expect(payments().paymentsExists(orderedQuery)).resolves.toEqual({ is_exists: exists });
    await expect(groupAthletes().paymentsExists(firstQuery)).resolves.toEqual({
      is_exists: exists,
    });
  });

  it('an order payment made for the awaiting amount moves the order to the processed ones', async () => {
    await signIn(PAYER);
    const awaiting = await payments().getAthleteAwaitingPayments(orderedQuery);
    // The card system is found by its type because `payOrder` takes the id from the awaiting
    // reply, not the type name.
    const card = awaiting.allowedPaymentSystems.find((system) => system.type === 'STRIPE')!;
    const created = (await payments().payOrder(
      awaiting.orderId,
      card.id,
      awaiting.amountToPay!,
    )) as {
      id: number;
      payment_system_client_secret: string;
    };
    expect(created.payment_system_client_secret).toMatch(/^pi_demo_/);

    // Creating the payment is enough to take the order off the awaiting list, even though the card
    // has not been confirmed yet.
    expect((await payments().getAthleteAwaitingPayments(orderedQuery)).isEmpty).toBe(true);
    const processed = await processedOf(awaiting.orderId);
    expect(processed.map((order) => order.orderPayment.requiresAction)).toEqual([true]);
    const due = processed[0].orderPayment.amountDue!;
    // The amount due on the processed order is what the server compares, so it is read back from
    // there and not reused from the awaiting reply.
    await expect(payments().checkStripeOrderAmount(awaiting.orderId, due)).resolves.toBe(true);

    // Removing the unfinished payment puts the order back among the awaiting ones, so the member
    // can start again.
    await payments().removeOrderPayment(created.id);
    expect((await payments().getAthleteAwaitingPayments(orderedQuery)).isEmpty).toBe(false);
  });

  // Two separate causes of the same refusal: the first row sends the right amount with the switch
  // on, the second leaves the switch off and sends one minor unit too much.
  it.each<[string, boolean, (awaiting: NewAthleteAwaitingPaymentModel) => Money]>([
    ['the switch is on', true, (awaiting) => awaiting.amountToPay!],
    [
      'the amount is not the awaiting one',
      false,
      (awaiting) => awaiting.amountToPay!.plus(Money.ofMinorUnits(1)),
    ],
  ])('refuses a payment with 409 when %s', async (_name, conflict, amountOf) => {
    await signIn(PAYER);
    backend.payments.conflictOnCreate = conflict;
    const awaiting = await payments().getAthleteAwaitingPayments(orderedQuery);
    const amount = amountOf(awaiting);
    // The rejection is turned into a value to inspect. Had the payment gone through, the reply
    // would have no `response` and the next check would fail.
    const refusal = await payments()
      .payOrder(awaiting.orderId, 3, amount)
      .catch((error: unknown) => error);
    expect((refusal as ApiException).response.statusCode).toBe(409);
    // A refused payment must leave no trace: the order has not moved to the processed list.
    expect(await processedOf(awaiting.orderId)).toEqual([]);
  });

  it('a bank transfer uploads its receipt to storage that takes no credentials', async () => {
    await signIn(PAYER);
    const file = { name: 'receipt.pdf', path: '/cache/receipt.pdf' };
    // The path names no real file; the fake platform reads the content "PDF" from this map when
    // the upload is built.
    (platform() as FakePlatformServices).fileParts.files.set(file.path, 'PDF');
    // The order matters: the presigned target gives the address, the form fields and the new file
    // name, then the file is stored, and only then does the payment refer to it by that new name.
    const target = await payments().presignUrl(file.name);
    await payments().storeFileToPresignedUrl(target.url, target.fields, file);
    expect(backend.payments.receipts.get(target.newFileName)).toBe('PDF');

    const awaiting = await payments().getAthleteAwaitingPayments(orderedQuery);
    await payments().payOrder(awaiting.orderId, 2, awaiting.amountToPay!, target.newFileName);
    const [order] = await processedOf(awaiting.orderId);
    // A transfer with a receipt waits as pending, whereas a started card payment requires an
    // action.
    expect(order.orderPayment.isPending).toBe(true);
    expect(order.orderPayment.receipt).toContain(target.newFileName);

    // The same upload with the member's token is refused.
    const withToken = await testServices()
      .api.multipartFormData(target.url, target.fields, [{ fieldName: 'file', file }])
      .catch((error: unknown) => error);
    expect((withToken as ApiException).response.statusCode).toBe(400);
    // In the demo the storage shares the API's host, so the upload has to leave the token out
    // explicitly.
    expect(target.url).toBe(onApiHost(DEMO_RECEIPTS_PATH));
  });

  it('the first flow pays the total by card and lists the order it created', async () => {
    await signIn(PAYER);
    const owed = await groupAthletes().getIndividualAthletePayments(firstQuery);
    expect(owed.formattedNeedToPay).toBe('$120.10');
    // The first flow takes the event and sport as a JSON string and names the payment system by
    // its type, where `payOrder` takes an order id and a numeric system id.
    const reply = await groupAthletes().payByPaymentSystem(
      JSON.stringify({ event: first.id, sport: first.sports[0].id }),
      { payment_system: 'STRIPE', amount: owed.needToPaid! },
    );
    expect(reply).toMatchObject({ client_secret: expect.stringMatching(/^pi_demo_/) });
    const [order] = await orders().individualOrders({
      event: String(first.id),
      by_sport: String(first.sports[0].id),
    });
    // The created order is listed at once and requires an action, because its card payment has not
    // been confirmed.
    expect(order.requiresAction).toBe(true);
    expect(await orders().individualOrderDetails(order.id)).toHaveLength(2);
    // Removing the order empties the list for this event and sport, which shows that the payment
    // had created just that one.
    await orders().removeOrder(order.id);
    await expect(
      orders().individualOrders({ event: String(first.id), by_sport: String(first.sports[0].id) }),
    ).resolves.toEqual([]);
  });

  describe('tell one story with the events, the passes and the wallet', () => {
    const derby = DEMO_PAYMENT_EVENTS.cashOnly;
    const UNPAID = DEMO_PARTICIPANTS.unpaid;
    // Event 1 is also the one in the `my_pass` path below, so the order and the pass belong to the
    // same event.
    const worldGames = { event: '1', sport: '3' };

    /** The member's paid status at an event, as his events list shows it. */
    async function paidStatusAt(eventId: number): Promise<unknown> {
      const reply = (await testServices().api.get(onApiHost('/api/v1/client/events/events/'), {
        query: { page_size: '100', is_past: 'false', my: 'true' },
        withCredentials: true,
      })) as { results: Array<{ id: number; paid_status: unknown }> };
      // An event missing from the list gives undefined, which fails a comparison with either
      // status instead of passing for "not paid".
      return reply.results.find((row) => row.id === eventId)?.paid_status;
    }

    const walletEvents = async () =>
      (await payments().getNotPaidOrders()).map((order) => order.event.name);

    /** The provider's side of a card payment, as the card dialog confirms it. */
    async function confirmCard(secret: string) {
      // Plays the provider's part: the client secret ties the card to the payment, and the call
      // goes out without the member's token.
      const reply = await testServices().api.post(onApiHost(DEMO_CARD_PROVIDER_PATH), {
        body: JSON.stringify({
          client_secret: secret,
          number: DEMO_CARDS.good,
          expiry: '12/34',
          cvc: '123',
        }),
        withCredentials: false,
      });
      expect(reply).toMatchObject({ status: 'succeeded' });
    }

    it('the wallet lists every order still owed, across events', async () => {
      await signIn(PAYER);
      // `toEqual` on the array fixes the order of the wallet too: the marathon first, then the
      // derby.
      expect(await walletEvents()).toEqual([ordered.name, derby.name]);
    });

    // The number is the payment system id sent to `payOrder`: 3 for cash, 2 for a bank transfer, 1
    // for a card. Only the card row needs a second step before the event counts as paid.
    it.each<[string, number, boolean]>([
      ['in cash', 3, false],
      ['by bank transfer', 2, false],
      ['by card', 1, true],
    ])(
      'paying an order %s turns the event paid and takes the order off the wallet',
      async (_name, system, card) => {
        await signIn(PAYER);
        expect(await paidStatusAt(ordered.id)).toBe('NOT_PAID');
        const awaiting = await payments().getAthleteAwaitingPayments(orderedQuery);
        // The receipt name goes along only with system 2; cash and card send null. No file is
        // uploaded here, since only the paid status is of interest.
        const created = (await payments().payOrder(
          awaiting.orderId,
          system,
          awaiting.amountToPay!,
          system === 2 ? 'receipt.pdf' : null,
        )) as { payment_system_client_secret: string | null };
        if (card) {
          // A started card payment is not paid yet.
          expect(await paidStatusAt(ordered.id)).toBe('NOT_PAID');
          // The wallet goes by what is paid, not by the awaiting list: a started card payment
          // leaves that list, yet its order is still owed here.
          expect(await walletEvents()).toEqual([ordered.name, derby.name]);
          await confirmCard(created.payment_system_client_secret!);
        }
        // Cash and transfer arrive here straight from `payOrder`, a card only after the
        // confirmation.
        expect(await paidStatusAt(ordered.id)).toBe('PAID');
        expect(await walletEvents()).toEqual([derby.name]);
        // The other event of his is still owed.
        expect(await paidStatusAt(derby.id)).toBe('NOT_PAID');
      },
    );

    it('a first-flow card payment turns the event paid once the provider confirms it', async () => {
      await signIn(PAYER);
      const owed = await groupAthletes().getIndividualAthletePayments(firstQuery);
      const reply = (await groupAthletes().payByPaymentSystem(
        JSON.stringify({ event: first.id, sport: first.sports[0].id }),
        { payment_system: 'STRIPE', amount: owed.needToPaid! },
      )) as { client_secret: string };
      // The secret alone changes nothing; the status turns only when the provider has confirmed
      // the card.
      expect(await paidStatusAt(first.id)).toBe('NOT_PAID');
      await confirmCard(reply.client_secret);
      expect(await paidStatusAt(first.id)).toBe('PAID');
      // The fees must be gone from the first flow's own reply as well, or the member could be
      // asked to pay them twice.
      expect((await groupAthletes().getIndividualAthletePayments(firstQuery)).isNotEmpty).toBe(
        false,
      );
    });

    it('a pending first-flow bank transfer covers the fees it was made for, until it is deleted', async () => {
      await signIn(PAYER);
      const owed = await groupAthletes().getIndividualAthletePayments(firstQuery);
      const body = JSON.stringify({ event: first.id, sport: first.sports[0].id });
      await groupAthletes().payByPaymentSystem(body, {
        payment_system: 'BANK_TRANSFER',
        amount: owed.needToPaid!,
      });
      // The fees are read again after the transfer: nothing is left to pay, although the order
      // itself is still pending.
      const after = await groupAthletes().getIndividualAthletePayments(firstQuery);
      expect(after.isNotEmpty).toBe(false);
      expect(after.formattedNeedToPay).toBe('$0.00');
      expect(await paidStatusAt(first.id)).toBe('PAID');

      // A second announcement of the same fees is refused: nothing is owed any more.
      const second = await groupAthletes()
        .payByPaymentSystem(body, { payment_system: 'BANK_TRANSFER', amount: owed.needToPaid! })
        .catch((error: unknown) => error);
      // The second attempt sends the old amount while $0.00 is owed, so it is refused with 409
      // like any other amount that does not match.
      expect((second as ApiException).response.statusCode).toBe(409);
      const query = { event: String(first.id), by_sport: String(first.sports[0].id) };
      const [pending] = await orders().individualOrders(query);
      expect(pending.isPending).toBe(true);
      // The one order is the first transfer; the refused attempt added none.
      expect(await orders().individualOrders(query)).toHaveLength(1);

      // Deleting the pending order brings back the same amount as before and turns the event to
      // not paid again.
      await orders().removeOrder(pending.id);
      expect((await groupAthletes().getIndividualAthletePayments(firstQuery)).needToPaid).toBe(
        owed.needToPaid,
      );
      expect(await paidStatusAt(first.id)).toBe('NOT_PAID');
    });

    it('the skater whose pass says not paid has a payments entry, and paying turns his pass paid', async () => {
      await signIn(UNPAID.email);
      // A function, so that each call fetches the pass anew; one stored reply could not show the
      // change after paying.
      const pass = async () =>
        (await testServices().api.get(onApiHost('/api/v1/client/events/events/1/my_pass/'), {
          query: { event_role: '6', user: String(UNPAID.id) },
          withCredentials: true,
        })) as { is_paid: boolean };
      expect((await pass()).is_paid).toBe(false);
      await expect(payments().paymentsExists(worldGames)).resolves.toEqual({ is_exists: true });
      expect(await walletEvents()).toEqual(['Rinkora World Games']);

      const awaiting = await payments().getAthleteAwaitingPayments(worldGames);
      // Paid in cash (system 3), which needs no confirmation, so the pass and the wallet can be
      // read right after.
      await payments().payOrder(awaiting.orderId, 3, awaiting.amountToPay!);
      expect((await pass()).is_paid).toBe(true);
      expect(await walletEvents()).toEqual([]);
    });

    it.each<[string, string, Record<string, string>]>([
      ['the marathon order', PAYER, orderedQuery],
      ['the derby order', PAYER, { event: String(derby.id), sport: String(derby.sports[0].id) }],
      ["the World Games skater's order", UNPAID.email, worldGames],
    ])('%s: the total to pay is what its listed lines add up to', async (_name, email, query) => {
      await signIn(email);
      const awaiting = await payments().getAthleteAwaitingPayments(query);
      // The listed fees are added up as `Money`, starting from zero; a fee that cannot be read
      // would break the sum and fail the test.
      const lines = awaiting.rows.reduce(
        (sum, row) => sum.plus(Money.read(row.fee)!),
        Money.zero(),
      );
      // Without this check an empty list would add up to zero and could match a total of zero.
      expect(awaiting.rows.length).toBeGreaterThan(0);
      // `toBe` compares objects by identity, so the two sums are compared by their minor units.
      expect(awaiting.amountToPay!.minorUnits).toBe(lines.minorUnits);
    });
  });
});
