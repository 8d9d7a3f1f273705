/*
 * Runs the payments services against a fake server and checks both directions: the method,
 * address, headers and body that go out, and what comes back for good, refused, empty and
 * malformed replies. Before each test a new server is started and a user signed in; the test then
 * scripts a reply with `server.on`, calls a service and reads what the server recorded. Both
 * payment flows are covered, and the receipt test follows the upload from presigning to the stored
 * file. The closing tables separate operations that accept an empty body from those that must fail
 * on one.
 */
import { signInFresh, startFakeApi } from '../../../../../../test/api-harness';
import { onApiHost, type FakeServer } from '../../../../../../test/fake-server/fake-server';
import { ApiException } from '../../../../../core/api/api-exception';
import type { AppServices } from '../../../../../core/app-services';
import { platform } from '../../../../../core/platform/platform';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { InsecureAddressError } from '../../../../../core/secure-address';
import { Money } from '../money';
import { EventGroupAthletesService } from './event-group-athletes-service';
import { EventsPaymentsService } from './events-payments-service';
import { NewPaymentsService } from './new-payments-service';
import { PaymentsService } from './payments-service';

/**
 * Addresses are written without the host, because that is how the fake server's log records them.
 */
const V1 = '/api/v1/';
const NEW = V1 + 'client/new_payments/';
const GROUP = V1 + 'client/events/event-group-athletes/';
const ORDERS = V1 + 'client/payment/payments/';

let server: FakeServer;
let services: AppServices;

beforeEach(async () => {
  // The parentheses turn this into an assignment to the outer variables; a statement that starts
  // with a brace would be parsed as a block.
  ({ server, services } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

/**
 * These are functions because `services` is replaced before each test: a service fetched once at
 * the top would be read before any `beforeEach` had run.
 */
const newPayments = () => services.get(NewPaymentsService);
const groupAthletes = () => services.get(EventGroupAthletesService);
const orders = () => services.get(PaymentsService);
const bankDetails = () => services.get(EventsPaymentsService);
const eventSport = { event: '71', sport: '12' };
const last = () => server.requests[server.requests.length - 1];

/** Every call carries the bearer token, and only POST sends a body. */
function expectAuthorisedCall(method: string) {
  const request = last();
  expect(request.method).toBe(method);
  expect(request.headers.authorization).toBe('Bearer access-1');
  // A request without a body is recorded as an empty string, not as null or undefined.
  if (method !== 'POST') expect(request.body).toBe('');
}

describe('the requests of every operation', () => {
  // One reply serves both the awaiting and the waived row, since the service reads the two with
  // the same model.
  const awaiting = { rows: [], total: '10.00', discount: '0.00', order_id: 4 };
  // Each row holds a title, the call, the method, the address and the scripted reply. The calls
  // are wrapped in functions because the table is built while tests are being collected, when no
  // server exists yet. In the amount check, 25 goes out as "25.0".
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'payments exist (order-based)',
      () => newPayments().paymentsExists(eventSport),
      'GET',
      NEW + 'participants/payments_exists/?event=71&sport=12',
      { is_exists: true },
    ],
    [
      'not-paid orders',
      () => newPayments().getNotPaidOrders(),
      'GET',
      NEW + 'orders/not_paid_orders/',
      [],
    ],
    [
      'awaiting payment',
      () => newPayments().getAthleteAwaitingPayments(eventSport),
      'GET',
      NEW + 'orders/athlete_awaiting_payment/?event=71&sport=12',
      awaiting,
    ],
    [
      'waived payment',
      () => newPayments().getAthleteWaivedPayment(eventSport),
      'GET',
      NEW + 'orders/athlete_waived_payment/?event=71&sport=12',
      awaiting,
    ],
    [
      'processed payments',
      () => newPayments().getAthleteProcessedPayments(eventSport),
      'GET',
      NEW + 'orders/athlete_processed_payments/?event=71&sport=12',
      { orders: [] },
    ],
    [
      'checking a card amount',
      () => newPayments().checkStripeOrderAmount(12, Money.read(25)!),
      'GET',
      NEW + 'orders/12/check_amount/?amount=25.0',
      { success: true },
    ],
    [
      'removing an order payment',
      () => newPayments().removeOrderPayment(77),
      'DELETE',
      NEW + 'order-payments/77/',
      undefined,
    ],
    [
      'the bank details (order-based)',
      () => newPayments().bankDetailsLink(),
      'GET',
      NEW + 'orders/bank_details_link/',
      { link: 'https://bank.example/details' },
    ],
    [
      'payments exist (first flow)',
      () => groupAthletes().paymentsExists({ event_group__event: '81', event_group__sport: '21' }),
      'GET',
      GROUP + 'payments_exists/?event_group__event=81&event_group__sport=21',
      { is_exists: false },
    ],
    [
      "the athlete's payments",
      () =>
        groupAthletes().getIndividualAthletePayments({
          event_group__event: '81',
          event_group__sport: '21',
        }),
      'GET',
      GROUP + 'athlete_payment/?event_group__event=81&event_group__sport=21',
      { need_to_paid: '120.00', rows: [] },
    ],
    [
      "the athlete's orders",
      () => orders().individualOrders({ event: '81', by_sport: '21' }),
      'GET',
      ORDERS + 'athlete_orders/?event=81&by_sport=21',
      [],
    ],
    [
      "an order's lines",
      () => orders().individualOrderDetails(31),
      'GET',
      ORDERS + '31/athlete_order_detail/',
      [],
    ],
    ['removing an order', () => orders().removeOrder(31), 'DELETE', ORDERS + '31/', undefined],
    [
      'the bank details (first flow)',
      () => bankDetails().bankDetailsLink(),
      'GET',
      V1 + 'client/events/payments/bank_details_link/',
      { link: 'https://bank.example/first' },
    ],
  ])('%s: %s %s', async (_name, call, method, address, reply) => {
    // The route matches any method and path, so a wrong address still gets an answer and shows up
    // in the log comparison below. A row without a reply stands for a 204 with no body.
    server.on('*', /.*/, reply === undefined ? { status: 204 } : { json: reply });
    await call();
    // Comparing the whole log also proves that the operation sends exactly one request and that
    // signing in left no entry.
    expect(server.log).toEqual([`${method} ${address}`]);
    expectAuthorisedCall(method);
  });

  it('query values keep the order the caller gave and are percent-encoded', async () => {
    server.on('GET', /.*/, { json: { is_exists: true } });
    // "sport" is given first here, the reverse of `eventSport`, to show that nothing sorts the
    // keys. The space becomes %20 and the ampersand %26; left as it is, the ampersand would end
    // the value and start another parameter.
    await newPayments().paymentsExists({ sport: '12', event: '7 1&x' });
    expect(last().queryText).toBe('sport=12&event=7%201%26x');
  });
});

describe('creating a payment', () => {
  // Runs after the outer `beforeEach`, so the server already exists. A test that needs another
  // answer registers the same route again, and the later registration wins.
  beforeEach(() => {
    server.on('POST', NEW + 'order-payments/', {
      status: 201,
      json: { id: 77, payment_system_client_secret: 'pi_1_secret_2' },
    });
  });

  it('sends exactly "order", "system" and "amount", the ids and the amount as texts', async () => {
    const reply = await newPayments().payOrder(12, 3, Money.read('150')!);
    expectAuthorisedCall('POST');
    // The raw text is compared, not the parsed object, so key order and the quotes around the
    // numbers count too. "150" is sent as "150.0" because at least one decimal is kept.
    expect(last().body).toBe('{"order":"12","system":"3","amount":"150.0"}');
    expect(reply).toEqual({ id: 77, payment_system_client_secret: 'pi_1_secret_2' });
  });

  it('adds the receipt\'s "file_name" last', async () => {
    // "150.50" shrinks to "150.5": a trailing zero is dropped when another decimal remains.
    await newPayments().payOrder(12, 3, Money.read('150.50')!, 'receipts/abc.pdf');
    expect(last().body).toBe(
      '{"order":"12","system":"3","amount":"150.5","file_name":"receipts/abc.pdf"}',
    );
  });

  it('an amount computed from two others is sent from its cents', async () => {
    // In cents this is 10010 - 10 = 10000, which is written as "100.0".
    const amount = Money.read('100.10')!.minus(Money.read('0.10')!);
    await newPayments().payOrder(1, 2, amount);
    expect((last().json as { amount: string }).amount).toBe('100.0');
  });

  it('a refusal reaches the caller with its status', async () => {
    server.on('POST', NEW + 'order-payments/', { status: 409, json: { detail: 'changed' } });
    // The `catch` turns the rejection into a value to inspect. Had the call succeeded, `refusal`
    // would be the reply and the type check below would fail.
    const refusal = await newPayments()
      .payOrder(12, 3, Money.read('150')!)
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ApiException);
    expect((refusal as ApiException).response.statusCode).toBe(409);
  });

  it('an empty reply gives none', async () => {
    // A successful status without a body is read as null, and `payOrder` passes that on instead of
    // failing.
    server.on('POST', NEW + 'order-payments/', { status: 201 });
    await expect(newPayments().payOrder(12, 3, Money.read('1')!)).resolves.toBeNull();
  });
});

describe('the first-flow payment', () => {
  it('puts the query on the address and sends the event and sport as numbers', async () => {
    server.on('POST', /.*/, { json: { client_secret: 'pi_9_secret_1' } });
    // The caller's texts are sent as they stand here, so "120.00" keeps both decimals, unlike the
    // amount of `payOrder`, which is formatted from a `Money`.
    const reply = await groupAthletes().payByPaymentSystem(
      JSON.stringify({ event: 81, sport: 21 }),
      { payment_system: 'STRIPE', amount: '120.00' },
    );
    expect(server.log).toEqual([
      'POST ' + GROUP + 'athlete_payment_pay/?payment_system=STRIPE&amount=120.00',
    ]);
    expectAuthorisedCall('POST');
    // The body reaches the server as the caller serialised it, with numeric ids, whereas
    // `payOrder` converts its ids to texts.
    expect(last().json).toEqual({ event: 81, sport: 21 });
    expect(reply).toEqual({ client_secret: 'pi_9_secret_1' });
  });
});

describe('the bank transfer receipt', () => {
  const file = { name: 'receipt.pdf', path: '/cache/picked/receipt.pdf' };

  it('is presigned under its name and uploaded with every field, without credentials', async () => {
    // The upload takes the file's content from the fake platform by path, so it has to be stored
    // there first.
    (platform() as FakePlatformServices).fileParts.files.set(file.path, 'PDFDATA');
    server.on('POST', NEW + 'order-payments/presign_url/', {
      json: {
        url: onApiHost('/receipts-bucket'),
        fields: { key: 'receipts/r1.pdf', policy: 'cG9s' },
        new_file_name: 'receipts/r1.pdf',
      },
    });
    server.on('POST', '/receipts-bucket', { status: 204 });

    // The presigned reply supplies the address and the form fields that the upload below uses
    // unchanged.
    const target = await newPayments().presignUrl('receipt.pdf');
    expectAuthorisedCall('POST');
    expect(last().body).toBe('{"file_name":"receipt.pdf"}');
    // This is the server's name for the receipt, which differs from the picked file's own name.
    expect(target.newFileName).toBe('receipts/r1.pdf');

    await newPayments().storeFileToPresignedUrl(target.url, target.fields, file);
    const upload = last();
    expect(upload.path).toBe('/receipts-bucket');
    // The user is signed in, so a missing header means the token was deliberately left off this
    // request.
    expect(upload.headers.authorization).toBeUndefined();
    // Parts are compared in order: the presigned fields as given, then the file last.
    expect(upload.parts?.map((part) => [part.name, part.value])).toEqual([
      ['key', 'receipts/r1.pdf'],
      ['policy', 'cG9s'],
      ['file', 'PDFDATA'],
    ]);
    // The type stays generic even though the file's name ends in .pdf.
    expect(upload.parts?.[2].contentType).toBe('application/octet-stream');
  });

  it('is never sent to an address that is not https', async () => {
    // `server.origin` is not an https address, and no file content is stored because the refusal
    // must come before anything is sent.
    await expect(
      newPayments().storeFileToPresignedUrl(server.origin + '/receipts-bucket', {}, file),
    ).rejects.toThrow(InsecureAddressError);
    expect(server.requests).toHaveLength(0);
  });

  it('a refused upload fails with its status', async () => {
    // The content must exist, so that the failure comes from the server's 403 and not from reading
    // the file.
    (platform() as FakePlatformServices).fileParts.files.set(file.path, 'PDFDATA');
    server.on('POST', '/receipts-bucket', { status: 403, body: '<Error>denied</Error>' });
    const refusal = await newPayments()
      .storeFileToPresignedUrl(onApiHost('/receipts-bucket'), {}, file)
      .catch((error: unknown) => error);
    expect((refusal as ApiException).response.statusCode).toBe(403);
  });
});

describe('empty and malformed replies', () => {
  // A link becomes an empty text and a list becomes an empty list, while `paymentsExists` hands
  // the null on for its caller to interpret.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the bank details (order-based)', () => newPayments().bankDetailsLink(), ''],
    ['the bank details (first flow)', () => bankDetails().bankDetailsLink(), ''],
    ["the athlete's orders", () => orders().individualOrders({ event: '1', by_sport: '2' }), []],
    ["an order's lines", () => orders().individualOrderDetails(31), []],
    ['payments exist', () => newPayments().paymentsExists(eventSport), null],
  ])('an empty body for %s gives %j', async (_name, call, expected) => {
    server.on('*', /.*/, { status: 200 });
    await expect(call()).resolves.toEqual(expected);
  });

  // These operations have no meaningful empty value, so a missing body must reject instead of
  // passing for an answer such as "nothing to pay".
  it.each<[string, () => Promise<unknown>]>([
    ['not-paid orders', () => newPayments().getNotPaidOrders()],
    ['awaiting payment', () => newPayments().getAthleteAwaitingPayments(eventSport)],
    ['waived payment', () => newPayments().getAthleteWaivedPayment(eventSport)],
    ['processed payments', () => newPayments().getAthleteProcessedPayments(eventSport)],
    ['presigning', () => newPayments().presignUrl('a.pdf')],
    ['checking a card amount', () => newPayments().checkStripeOrderAmount(1, Money.zero())],
    [
      "the athlete's payments",
      () => groupAthletes().getIndividualAthletePayments({ event_group__event: '1' }),
    ],
  ])('an empty body fails %s', async (_name, call) => {
    server.on('*', /.*/, { status: 200 });
    await expect(call()).rejects.toThrow();
  });

  // Here the body is valid JSON of the wrong shape. An object wrapping its items in "results" is
  // refused as well: the order lists accept only a bare array or an empty body.
  it.each<[string, unknown, () => Promise<unknown>]>([
    ['a link that is not text', { link: 5 }, () => newPayments().bankDetailsLink()],
    ['no link', { other: 'x' }, () => bankDetails().bankDetailsLink()],
    [
      'a success that is not a bool',
      { success: 'yes' },
      () => newPayments().checkStripeOrderAmount(1, Money.zero()),
    ],
    ['orders that are an object', { results: [] }, () => orders().individualOrders({})],
    ['lines that are an object', { results: [] }, () => orders().individualOrderDetails(1)],
  ])('%s fails the call', async (_name, reply, call) => {
    server.on('*', /.*/, { json: reply });
    await expect(call()).rejects.toThrow();
  });

  it('an amount check reads "success"', async () => {
    server.on('GET', /.*/, { json: { success: false } });
    // False is a normal answer meaning the amount no longer matches, so the call resolves. Both
    // decimals of 9.99 are significant and are sent.
    await expect(newPayments().checkStripeOrderAmount(1, Money.read('9.99')!)).resolves.toBe(false);
    expect(last().query).toEqual({ amount: '9.99' });
  });
});
