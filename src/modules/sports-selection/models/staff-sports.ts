import { JsonFormatError, type JsonObject } from '../../../helpers/json';
import type { UserModel } from '../../../models/user/user-model';
import { RoleTypes } from '../../../models/user/user-role-model';

/** A sport of the catalogue as the server sends it ("id", "name", "type", "fields"). */
export type SportEntry = JsonObject;

/** A plain list of sport records (the catalogue, a staff member's sports); anything else fails the load. */
export function sportList(reply: unknown): SportEntry[] {
  if (!Array.isArray(reply)) throw new JsonFormatError('the sports reply is not a list');
  if (reply.some((entry) => entry === null || typeof entry !== 'object' || Array.isArray(entry)))
    throw new JsonFormatError('an entry of the sports reply is not a JSON object');
  return reply as SportEntry[];
}

/**
 * The sports offered to the member: for national federation staff whose
 * federation lists its "sports", only those, in catalogue order; to everyone
 * else the whole catalogue.
 */
export function offeredSports(catalogue: readonly SportEntry[], user: UserModel): SportEntry[] {
  if (user.role.type !== RoleTypes.nfAdmin) return [...catalogue];
  const federation = user.nfAdminFederation;
  const played =
    federation !== null && typeof federation === 'object'
      ? (federation as Record<string, unknown>).sports
      : undefined;
  if (!Array.isArray(played)) return [...catalogue];
  return catalogue.filter((sport) => played.includes(sport.id));
}
