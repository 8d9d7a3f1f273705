import { parsePhoneNumberWithError } from 'libphonenumber-js/min';

import { countryByCallingCode, countryByLeadingDigits, type Country } from './countries';

/** The most national digits the box keeps. */
export const MAX_DIGITS = 13;

export interface PhoneParts {
  country: Country | undefined;
  /** The national digits. */
  digits: string;
}

/**
 * Splits a number into country and national digits. A full international
 * number ("+" and digits, blanks allowed) is parsed; anything else, such as
 * digits typed without "+", is matched against the dial codes by its leading
 * digits.
 */
export function splitPhoneNumber(text: string): PhoneParts {
  const compact = text.replace(/ /g, '');
  try {
    const parsed = parsePhoneNumberWithError(compact);
    return {
      country: countryByCallingCode(parsed.countryCallingCode),
      digits: parsed.nationalNumber,
    };
  } catch {
    const d = compact.replace(/\+/g, '');
    const country = countryByLeadingDigits(d);
    return { country, digits: country ? d.replace(country.dialCode, '') : d };
  }
}

/** The value the field reports: "+", dial code and digits, or the bare digits without a country. */
export function fullPhoneOf(country: Country | undefined, digits: string | undefined) {
  if (!country) return digits;
  return country.countryDialCode + (digits ?? '');
}
