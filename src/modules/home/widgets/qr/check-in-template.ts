import { EnvironmentConfig } from '../../../../core/environment/environment-config';
import { EventCredentialPageParams } from '../event-credential/models/event-credential-page-params';

const escapeDots = (host: string) => host.replace(/\./g, '\\.');

/**
 * A credential's QR text: the production web front end's host, "/guard-check/"
 * and the event, member and event role ids. Case-sensitive and searched
 * anywhere in the text (a scheme before it does not matter); the production
 * host counts in every environment. The host must stand whole: another host
 * that only ends with its name ("staging." before it, or any other prefix)
 * does not pass.
 */
export function checkInTemplate(): RegExp {
  return new RegExp(
    '(?:^|[^A-Za-z0-9.-])' +
      escapeDots(EnvironmentConfig.productionFrontendHost) +
      '\\/guard-check\\/([0-9]{1,})\\/([0-9]{1,})\\/([0-9]{1,})',
  );
}

/** A positive whole number that survives the trip through a JavaScript number; else none. */
function readId(digits: string): number | null {
  const id = Number(digits);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The three ids of a credential (event, member, event role, in that order), or none. */
function readIds(groups: readonly string[]): [number, number, number] | null {
  const ids = groups.map(readId);
  if (ids.length !== 3 || ids.some((id) => id === null)) return null;
  return ids as [number, number, number];
}

export interface ScannedCredential {
  eventId: number;
  userId: number;
  eventRoleId: number;
}

/**
 * Reads a scanned text as a credential through the one pattern: its ids are
 * the digit groups of the first match, and each must be a positive whole
 * number. Anything else is none. The text is only matched: never opened,
 * followed or written anywhere.
 */
export function readScannedCredential(text: string): ScannedCredential | null {
  const match = checkInTemplate().exec(text);
  if (!match) return null;
  const ids = readIds(match.slice(1, 4));
  return ids ? { eventId: ids[0], userId: ids[1], eventRoleId: ids[2] } : null;
}

const CREDENTIAL_NUMBER = /^([0-9]{1,})-([0-9]{1,})-([0-9]{1,})$/;

export type CredentialNumberReading =
  { kind: 'empty' } | { kind: 'wrongFormat' } | { kind: 'read'; params: EventCredentialPageParams };

/**
 * A typed credential number, event-member-role ("12-345-6"), the whole text
 * with nothing trimmed; each part a positive whole number.
 */
export function readCredentialNumber(value: string): CredentialNumberReading {
  if (value === '') return { kind: 'empty' };
  const match = CREDENTIAL_NUMBER.exec(value);
  const ids = match ? readIds(match.slice(1, 4)) : null;
  if (!ids) return { kind: 'wrongFormat' };
  const [eventId, userId, eventRoleId] = ids;
  return {
    kind: 'read',
    params: new EventCredentialPageParams(eventId, eventRoleId, userId, true),
  };
}
