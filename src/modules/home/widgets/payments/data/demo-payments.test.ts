import { sendToFakeServer, testServices } from '../../../../../../test/api-harness';
import { DemoBackend } from '../../../../../../test/fake-server/demo-backend';
import {
  DEMO_PAYMENT_EVENTS,
  DEMO_RECEIPTS_PATH,
} from '../../../../../../test/fake-server/demo-payments';
import { onApiHost } from '../../../../../../test/fake-server/fake-server';
import { ApiException } from '../../../../../core/api/api-exception';
import { loadDotEnv } from '../../../../../core/environment/environment-config';
import { platform } from '../../../../../core/platform/platform';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import type { Money } from '../money';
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
const orderedQuery = { event: String(ordered.id), sport: String(ordered.sports[0].id) };
const firstQuery = {
  event_group__event: String(first.id),
  event_group__sport: String(first.sports[0].id),
};

let backend: DemoBackend;

beforeEach(async () => {
  backend = new DemoBackend();
  await backend.server.start();
  loadDotEnv('ENV=local');
  sendToFakeServer(backend.server);
});

afterEach(async () => {
  await backend.server.stop();
});

async function signIn(email: string) {
  await testServices().tokenService.saveTokens(backend.issueTokens(email));
}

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

    expect((await payments().getAthleteAwaitingPayments(orderedQuery)).isEmpty).toBe(true);
    const processed = await processedOf(awaiting.orderId);
    expect(processed.map((order) => order.orderPayment.requiresAction)).toEqual([true]);
    const due = processed[0].orderPayment.amountDue!;
    await expect(payments().checkStripeOrderAmount(awaiting.orderId, due)).resolves.toBe(true);

    await payments().removeOrderPayment(created.id);
    expect((await payments().getAthleteAwaitingPayments(orderedQuery)).isEmpty).toBe(false);
  });

  it.each<[string, boolean, (awaiting: NewAthleteAwaitingPaymentModel) => Money]>([
    ['the switch is on', true, (awaiting) => awaiting.amountToPay!],
    ['the amount is not the awaiting one', false, (awaiting) => awaiting.totalValueParsed!],
  ])('refuses a payment with 409 when %s', async (_name, conflict, amountOf) => {
    await signIn(PAYER);
    backend.payments.conflictOnCreate = conflict;
    const awaiting = await payments().getAthleteAwaitingPayments(orderedQuery);
    const amount = amountOf(awaiting);
    const refusal = await payments()
      .payOrder(awaiting.orderId, 3, amount)
      .catch((error: unknown) => error);
    expect((refusal as ApiException).response.statusCode).toBe(409);
    expect(await processedOf(awaiting.orderId)).toEqual([]);
  });

  it('a bank transfer uploads its receipt to storage that takes no credentials', async () => {
    await signIn(PAYER);
    const file = { name: 'receipt.pdf', path: '/cache/receipt.pdf' };
    (platform() as FakePlatformServices).fileParts.files.set(file.path, 'PDF');
    const target = await payments().presignUrl(file.name);
    await payments().storeFileToPresignedUrl(target.url, target.fields, file);
    expect(backend.payments.receipts.get(target.newFileName)).toBe('PDF');

    const awaiting = await payments().getAthleteAwaitingPayments(orderedQuery);
    await payments().payOrder(awaiting.orderId, 2, awaiting.amountToPay!, target.newFileName);
    const [order] = await processedOf(awaiting.orderId);
    expect(order.orderPayment.isPending).toBe(true);
    expect(order.orderPayment.receipt).toContain(target.newFileName);

    // The same upload with the member's token is refused.
    const withToken = await testServices()
      .api.multipartFormData(target.url, target.fields, [{ fieldName: 'file', file }])
      .catch((error: unknown) => error);
    expect((withToken as ApiException).response.statusCode).toBe(400);
    expect(target.url).toBe(onApiHost(DEMO_RECEIPTS_PATH));
  });

  it('the first flow pays the total by card and lists the order it created', async () => {
    await signIn(PAYER);
    const owed = await groupAthletes().getIndividualAthletePayments(firstQuery);
    expect(owed.formattedNeedToPay).toBe('$120.10');
    const reply = await groupAthletes().payByPaymentSystem(
      JSON.stringify({ event: first.id, sport: first.sports[0].id }),
      { payment_system: 'STRIPE', amount: owed.needToPaid! },
    );
    expect(reply).toMatchObject({ client_secret: expect.stringMatching(/^pi_demo_/) });
    const [order] = await orders().individualOrders({
      event: String(first.id),
      by_sport: String(first.sports[0].id),
    });
    expect(order.requiresAction).toBe(true);
    expect(await orders().individualOrderDetails(order.id)).toHaveLength(2);
    await orders().removeOrder(order.id);
    await expect(
      orders().individualOrders({ event: String(first.id), by_sport: String(first.sports[0].id) }),
    ).resolves.toEqual([]);
  });
});
