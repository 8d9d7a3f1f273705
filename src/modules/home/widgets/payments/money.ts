import { JsonFormatError, type JsonObject } from '../../../../helpers/json';

// Money is counted in whole minor units of its currency (cents for the US
// dollar). The server writes amounts as decimal text or JSON numbers; they are
// read digit by digit into minor units, added and subtracted as integers and
// written back from them, so binary floating point never computes an amount
// (0.1 + 0.2 is not 0.3 in it, and 100.10 - 0.10 must be 100.00).

/** A currency as the app shows it. */
export interface Currency {
  /** The ISO 4217 code ("USD"), or the text the server named. */
  readonly code: string;
  /** What stands before the amount: "$", "€", or the code when it has no symbol of its own. */
  readonly symbol: string;
  /** Digits after the point: the size of its minor unit. */
  readonly decimals: number;
}

export const DEFAULT_CURRENCY_CODE = 'USD';

/** The common symbols of the currencies that have one; any other code shows itself. */
const SYMBOLS: Readonly<Record<string, string>> = {
  USD: '$',
  EUR: '€',
  GBP: '£',
  JPY: '¥',
  CNY: '¥',
  INR: '₹',
  KRW: '₩',
  RUB: '₽',
  UAH: '₴',
  PLN: 'zł',
  TRY: '₺',
  ILS: '₪',
  NGN: '₦',
  PHP: '₱',
  VND: '₫',
  THB: '฿',
  KZT: '₸',
  GEL: '₾',
  CZK: 'Kč',
  HUF: 'Ft',
  SEK: 'kr',
  NOK: 'kr',
  DKK: 'kr',
  ISK: 'kr',
  BRL: 'R$',
  ZAR: 'R',
  CAD: '$',
  AUD: '$',
  NZD: '$',
  MXN: '$',
  ARS: '$',
  CLP: '$',
  COP: '$',
  HKD: '$',
  SGD: '$',
  TWD: '$',
};

/** ISO 4217 currencies whose minor unit is not the hundredth. */
const NO_DECIMALS = new Set([
  'BIF',
  'CLP',
  'DJF',
  'GNF',
  'ISK',
  'JPY',
  'KMF',
  'KRW',
  'PYG',
  'RWF',
  'UGX',
  'UYI',
  'VND',
  'VUV',
  'XAF',
  'XOF',
  'XPF',
]);
const THREE_DECIMALS = new Set(['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);

const currencies = new Map<string, Currency>();

/** The currency of a code; none or an empty code is the US dollar. */
export function currencyOf(code?: string | null): Currency {
  const named = (code ?? '').trim().toUpperCase() || DEFAULT_CURRENCY_CODE;
  let currency = currencies.get(named);
  if (!currency) {
    currency = {
      code: named,
      symbol: SYMBOLS[named] ?? named,
      decimals: NO_DECIMALS.has(named) ? 0 : THREE_DECIMALS.has(named) ? 3 : 2,
    };
    currencies.set(named, currency);
  }
  return currency;
}

// Optional minus, whole digits, optional point with at least one digit.
const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** An amount of money: whole minor units of one currency. */
export class Money {
  private constructor(
    /** The amount in minor units (cents of the dollar); a safe integer. */
    readonly minorUnits: number,
    readonly currency: Currency,
  ) {}

  static ofMinorUnits(minorUnits: number, code?: string | null): Money {
    if (!Number.isSafeInteger(minorUnits)) throw new RangeError('minor units must be an integer');
    // One zero: -0 would be written "-$0.00".
    return new Money(minorUnits === 0 ? 0 : minorUnits, currencyOf(code));
  }

  static zero(code?: string | null): Money {
    return Money.ofMinorUnits(0, code);
  }

  /**
   * Reads an amount the server sent, as decimal text ("1234.50", "-5") or a
   * JSON number, in the given currency (the US dollar when none). Anything
   * else has no value (null): the empty text, other text, exponents, digits
   * below the currency's minor unit that are not zeros ("1.005" dollars), and
   * amounts too large to count exactly.
   */
  static read(value: unknown, code?: string | null): Money | null {
    let text: string;
    if (typeof value === 'string') text = value;
    else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
    else return null;
    const match = DECIMAL.exec(text);
    if (!match) return null;
    const [, minus, whole, fraction = ''] = match;
    const currency = currencyOf(code);
    const kept = fraction.slice(0, currency.decimals);
    if (/[^0]/.test(fraction.slice(currency.decimals))) return null;
    const digits = whole + kept.padEnd(currency.decimals, '0');
    const units = Number(digits);
    if (!Number.isSafeInteger(units)) return null;
    return Money.ofMinorUnits(minus ? -units : units, currency.code);
  }

  minus(other: Money): Money {
    return Money.ofMinorUnits(this.minorUnits - this.sameCurrency(other).minorUnits, this.code);
  }

  plus(other: Money): Money {
    return Money.ofMinorUnits(this.minorUnits + this.sameCurrency(other).minorUnits, this.code);
  }

  get code(): string {
    return this.currency.code;
  }

  get isZero(): boolean {
    return this.minorUnits === 0;
  }

  /** Above zero. */
  get isPositive(): boolean {
    return this.minorUnits > 0;
  }

  equals(other: Money): boolean {
    return this.code === other.code && this.minorUnits === other.minorUnits;
  }

  /**
   * The amount as the app sends it: the shortest decimal text with at least
   * one digit after the point (150 dollars is "150.0", 150.5 is "150.5").
   */
  toDecimalText(): string {
    const { whole, fraction } = this.parts();
    const digits = fraction.replace(/0+$/, '') || '0';
    return (this.minorUnits < 0 ? '-' : '') + whole + '.' + digits;
  }

  private parts(): { whole: string; fraction: string } {
    const { decimals } = this.currency;
    const digits = String(Math.abs(this.minorUnits)).padStart(decimals + 1, '0');
    return {
      whole: digits.slice(0, digits.length - decimals),
      fraction: digits.slice(digits.length - decimals),
    };
  }

  /** "$1,234.50", "-$5.00", "€12.00", "CHF 3.00". */
  format(): string {
    const { whole, fraction } = this.parts();
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
    const { symbol } = this.currency;
    // A symbol made of letters stands apart from the digits.
    const gap = /\p{L}$/u.test(symbol) && symbol.length > 1 ? '\u00a0' : '';
    return (
      (this.minorUnits < 0 ? '-' : '') +
      symbol +
      gap +
      grouped +
      (fraction.length > 0 ? '.' + fraction : '')
    );
  }

  private sameCurrency(other: Money): Money {
    if (other.code !== this.code) {
      throw new Error(`cannot count ${other.code} with ${this.code}`);
    }
    return other;
  }
}

/** What an amount without a value shows: it never throws while drawing. */
export const NO_AMOUNT = '-';

/**
 * The en_US currency format of one currency: the symbol, thousands grouped
 * by "," and the currency's usual decimals. Each record family keeps one,
 * made on first use (`lazyCurrencyFormat`); a named currency gets its own.
 */
export class CurrencyFormat {
  readonly currency: Currency;

  constructor(code?: string | null) {
    this.currency = currencyOf(code);
  }

  /** Reads an amount in this currency (see `Money.read`). */
  read(value: unknown): Money | null {
    return Money.read(value, this.currency.code);
  }

  /** The amount formatted, or "-" when it has no value. */
  format(amount: Money | null | undefined): string {
    return amount ? amount.format() : NO_AMOUNT;
  }

  /** Reads and formats an amount text in one step. */
  formatText(value: unknown): string {
    return this.format(this.read(value));
  }
}

/** A record family's one formatter, made when first used. */
export function lazyCurrencyFormat(code?: string | null): () => CurrencyFormat {
  let format: CurrencyFormat | null = null;
  return () => (format ??= new CurrencyFormat(code));
}

/**
 * An amount field kept as text, as the server sent it: a text stays as it is,
 * a number is written as text (25 gives "25", 25.5 gives "25.5"); absent or
 * null gives none. Any other kind of value fails the reading.
 */
export function optAmountText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonFormatError(`"${key}" is not an amount`);
}

/** An amount text that is the empty text when absent. */
export function amountText(json: JsonObject, key: string, fallback = ''): string {
  return optAmountText(json, key) ?? fallback;
}

/** An amount text that must be present as JSON text. */
export function reqAmountText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return value;
}

/**
 * An amount read at once into money, given `fallback` (zero) when absent or
 * null; present but not a decimal, it has no value.
 */
export function amountOr(
  json: JsonObject,
  key: string,
  fallback: Money,
  format: CurrencyFormat,
): Money | null {
  const text = optAmountText(json, key);
  return text === null ? fallback : format.read(text);
}
