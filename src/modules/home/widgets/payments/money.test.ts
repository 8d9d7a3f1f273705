/*
 * Exercises the money module along the path an amount takes: read from text or number into whole
 * minor units, added or subtracted as integers, then written for the screen or for sending. The
 * tables pair an input with the exact integer or text expected, so a rounding slip of one cent
 * fails a row. The shared `usd` formatter and `cents` helper hold no changing state, so the cases
 * don't depend on their order.
 */
import { CurrencyFormat, Money, amountOr, lazyCurrencyFormat, optAmountText } from './money';

const usd = new CurrencyFormat();
/**
 * Gives null for an unreadable amount, so a failed read appears as a plain mismatch in the table.
 */
const cents = (value: unknown, code?: string) => Money.read(value, code)?.minorUnits ?? null;

describe('reading an amount', () => {
  // "0.1" pads its fraction to "10" and gives 10 cents; "19.990" loses its last digit because it
  // is a zero. The last row is the largest safe integer, 2^53 - 1.
  it.each<[unknown, number]>([
    ['120.00', 12000],
    ['120', 12000],
    ['0.1', 10],
    ['1234.5', 123450],
    ['-5', -500],
    ['-0.00', 0],
    ['0007.10', 710],
    ['19.990', 1999],
    [25, 2500],
    [25.5, 2550],
    [0.07, 7],
    [-12.3, -1230],
    ['90071992547409.91', 9007199254740991],
  ])('%j is %j cents', (value, minor) => {
    expect(cents(value)).toBe(minor);
  });

  // 0.1 + 0.2 becomes the text "0.30000000000000004": "30" is kept, but the rest contains a 4, so
  // the read gives null instead of rounding. 1e21 turns into "1e+21", which the decimal pattern
  // refuses.
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['a word', 'abc'],
    ['a comma for the point', '12,50'],
    ['thousands separators', '1,234.50'],
    ['a point without digits', '12.'],
    ['digits without a whole part', '.5'],
    ['spaces', ' 12.00'],
    ['a plus sign', '+12'],
    ['an exponent', '1e3'],
    ['a number written with an exponent', 1e21],
    ['digits below the cent', '1.005'],
    ['a number below the cent', 0.1 + 0.2],
    ['an amount too large to count exactly', '90071992547409.92'],
    ['infinity', Infinity],
    ['not a number', NaN],
    ['a boolean', true],
    ['null', null],
    ['an object', { amount: 1 }],
  ])('%s has no value', (_name, value) => {
    expect(Money.read(value)).toBeNull();
  });

  // The currency decides how many digits are kept: the yen keeps none, so "1200.00" passes only
  // because its fraction is zeros, while KWD keeps three.
  it.each<[string, string, number]>([
    ['JPY', '1200', 1200],
    ['JPY', '1200.00', 1200],
    ['KWD', '1.234', 1234],
    ['EUR', '12', 1200],
  ])('in %s, %j is %j minor units', (code, value, minor) => {
    expect(cents(value, code)).toBe(minor);
  });

  it('a yen amount with sen has no value', () => {
    expect(Money.read('1200.50', 'JPY')).toBeNull();
  });
});

describe('formatting', () => {
  // Codes are upper-cased before the lookup, and an empty one falls back to the dollar. A code
  // without a symbol shows itself, followed by a no-break space.
  it.each<[unknown, string | undefined, string]>([
    ['120', undefined, '$120.00'],
    ['1234.5', undefined, '$1,234.50'],
    ['1234567.89', undefined, '$1,234,567.89'],
    ['999.99', undefined, '$999.99'],
    ['1000', undefined, '$1,000.00'],
    ['0', undefined, '$0.00'],
    ['0.05', undefined, '$0.05'],
    ['-5', undefined, '-$5.00'],
    ['-1234.5', undefined, '-$1,234.50'],
    ['12', 'EUR', '€12.00'],
    ['12', 'eur', '€12.00'],
    ['12', 'GBP', '£12.00'],
    ['1200', 'JPY', '¥1,200'],
    ['1.5', 'KWD', 'KWD\u00a01.500'],
    ['3', 'CHF', 'CHF\u00a03.00'],
    ['3', 'XYZ', 'XYZ\u00a03.00'],
    ['3', '', '$3.00'],
  ])('%j in %s shows %j', (value, code, shown) => {
    expect(new CurrencyFormat(code).formatText(value)).toBe(shown);
  });

  it.each(['', 'n/a', null, undefined])('%j shows "-" and never throws', (value) => {
    expect(usd.formatText(value)).toBe('-');
    expect(usd.format(null)).toBe('-');
  });

  it('one formatter per family, made once', () => {
    const family = lazyCurrencyFormat();
    // `toBe` compares identity, so a second formatter with equal contents would fail here.
    expect(family()).toBe(family());
    expect(family().currency.code).toBe('USD');
  });
});

describe('counting', () => {
  // Each of these differs from the exact result in binary floating point.
  it.each<[string, string, string]>([
    ['0.3', '0.1', '$0.20'],
    ['100.10', '0.10', '$100.00'],
    ['1.15', '1.10', '$0.05'],
    ['10.00', '9.99', '$0.01'],
    ['4.35', '0.01', '$4.34'],
    ['150', '0', '$150.00'],
    ['5', '7.50', '-$2.50'],
  ])('%s minus %s is %s', (total, discount, shown) => {
    // Worked in cents: 5 minus 7.50 is 500 - 750 = -250, shown as "-$2.50".
    const difference = Money.read(total)!.minus(Money.read(discount)!);
    expect(difference.format()).toBe(shown);
  });

  it('0.1 plus 0.2 is exactly 0.3', () => {
    expect(Money.read('0.1')!.plus(Money.read('0.2')!).equals(Money.read('0.3')!)).toBe(true);
  });

  it('never mixes currencies', () => {
    // The error is thrown before any subtraction; its message names both codes.
    expect(() => Money.read('1', 'EUR')!.minus(Money.read('1')!)).toThrow(/EUR|USD/);
  });

  it('compares by currency and minor units', () => {
    expect(Money.read('25.00')!.equals(Money.read(25)!)).toBe(true);
    expect(Money.read('25', 'EUR')!.equals(Money.read(25)!)).toBe(false);
    expect(Money.read('0.00')!.isZero).toBe(true);
    expect(Money.read('-0.01')!.isPositive).toBe(false);
  });
});

describe('the decimal text the app sends', () => {
  // Trailing zeros are cut but one digit stays: "150.00" has the fraction "00", which empties and
  // becomes "0". The yen has no fraction at all and still gets ".0".
  it.each<[string, string | undefined, string]>([
    ['150', undefined, '150.0'],
    ['150.00', undefined, '150.0'],
    ['150.5', undefined, '150.5'],
    ['150.55', undefined, '150.55'],
    ['0.05', undefined, '0.05'],
    ['0', undefined, '0.0'],
    ['-5', undefined, '-5.0'],
    ['-0.5', undefined, '-0.5'],
    ['1234567.89', undefined, '1234567.89'],
    ['1200', 'JPY', '1200.0'],
    ['1.230', 'KWD', '1.23'],
  ])('%j (%s) is sent as %j', (value, code, sent) => {
    expect(Money.read(value, code)!.toDecimalText()).toBe(sent);
  });

  it('the difference of two amounts is sent without floating-point noise', () => {
    expect(Money.read('0.3')!.minus(Money.read('0.1')!).toDecimalText()).toBe('0.2');
    expect(Money.read('100.10')!.minus(Money.read('0.1')!).toDecimalText()).toBe('100.0');
  });
});

describe('amount fields of a reply', () => {
  it.each<[unknown, string | null]>([
    ['25.00', '25.00'],
    [25, '25'],
    [25.5, '25.5'],
    ['', ''],
    [null, null],
    [undefined, null],
  ])('%j is kept as %j', (value, kept) => {
    expect(optAmountText({ fee: value }, 'fee')).toBe(kept);
  });

  it.each([true, {}, []])('%j fails the reading', (value) => {
    expect(() => optAmountText({ fee: value }, 'fee')).toThrow('"fee"');
  });

  // Null here means present but unreadable ("x"); an absent or null field takes the fallback,
  // zero.
  it.each<[unknown, number | null]>([
    [undefined, 0],
    [null, 0],
    [0.0, 0],
    ['2.5', 250],
    ['x', null],
  ])('an amount with a default of zero: %j is %j cents', (value, minor) => {
    expect(amountOr({ d: value }, 'd', Money.zero(), usd)?.minorUnits ?? null).toBe(minor);
  });
});
