import type { parsePhoneNumberWithError } from 'libphonenumber-js/min';

import { countryByCallingCode, countryByLeadingDigits, type Country } from './countries';

/** The most national digits the box keeps. */
export const MAX_DIGITS = 13;

export interface PhoneParts {
  country: Country | undefined;
  /** The national digits. */
  digits: string;
}

type Parse = typeof parsePhoneNumberWithError;

// The number parser and its metadata are a large library that only this
// field needs: it loads when a field first asks for it, not with the app.
let parser: Parse | null = null;
let loading: Promise<Parse | null> | null = null;

/**
 * Loads the number parser once. A failed load (a lost connection on the web)
 * leaves the field on its prefix matching and is tried again next time.
 */
export function loadPhoneNumberParser(): Promise<Parse | null> {
  loading ??= import('libphonenumber-js/min').then(
    (library) => (parser = library.parsePhoneNumberWithError),
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
}

/** Forgets the loaded parser, as at launch (tests only). */
export function forgetPhoneNumberParserForTests(): void {
  parser = null;
  loading = null;
}

/** Digits matched against the dial codes by their leading digits; a "+" is dropped. */
export function splitByDialCode(compact: string): PhoneParts {
  const d = compact.replace(/\+/g, '');
  const country = countryByLeadingDigits(d);
  return { country, digits: country ? d.replace(country.dialCode, '') : d };
}

function split(compact: string, parse: Parse | null): PhoneParts {
  if (!parse) return splitByDialCode(compact);
  try {
    const parsed = parse(compact);
    return {
      country: countryByCallingCode(parsed.countryCallingCode),
      digits: parsed.nationalNumber,
    };
  } catch {
    return splitByDialCode(compact);
  }
}

/**
 * Splits a number into country and national digits. A full international
 * number ("+" and digits, blanks allowed) is parsed; anything else, such as
 * digits typed without "+", is matched against the dial codes by its leading
 * digits.
 */
export async function splitPhoneNumber(text: string): Promise<PhoneParts> {
  return splitPhoneNumberNow(text) ?? split(text.replace(/ /g, ''), await loadPhoneNumberParser());
}

/**
 * The same split without waiting, when it needs no parser or the parser is
 * in; otherwise null. Without "+" and a region the parser can only fail, so
 * digits typed into an empty field never wait for it.
 */
export function splitPhoneNumberNow(text: string): PhoneParts | null {
  const compact = text.replace(/ /g, '');
  if (!compact.includes('+')) return splitByDialCode(compact);
  return parser ? split(compact, parser) : null;
}

/** The value the field reports: "+", dial code and digits, or the bare digits without a country. */
export function fullPhoneOf(country: Country | undefined, digits: string | undefined) {
  if (!country) return digits;
  return country.countryDialCode + (digits ?? '');
}
