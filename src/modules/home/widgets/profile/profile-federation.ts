import type { UserModel } from '../../../../models/user/user-model';
import type { UserSportModel } from '../../../sports-selection';

/** The picture after the federation's name: the federation's own logo, or a flag's address. */
export type FederationMark = { kind: 'rinkora' } | { kind: 'flag'; uri: string };

export interface FederationLine {
  name: string;
  mark: FederationMark | null;
}

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function nameOf(federation: unknown): string | null {
  const name = record(federation)?.name;
  return typeof name === 'string' ? name : null;
}

function flagOf(federation: unknown): FederationMark | null {
  const flag = record(record(federation)?.country)?.flag;
  return typeof flag === 'string' && flag !== '' ? { kind: 'flag', uri: flag } : null;
}

/**
 * The header's federation line: none at all for a member who belongs to no
 * federation; else the name by the first rule that applies (his administered
 * federation, the federation itself for its own staff, an athlete's first
 * sport's federation, an official's organization) and the mark after it.
 */
export function federationLineOf(
  user: UserModel,
  firstSport: UserSportModel | null,
): FederationLine | null {
  if (user.notBelongToAnyFederation) return null;
  const sportFederation = firstSport?.federation ?? null;
  let name = '';
  if (user.isNF && nameOf(user.nfAdminFederation) !== null) name = nameOf(user.nfAdminFederation)!;
  else if (user.isRNK) name = 'Rinkora';
  else if (user.isAthlete && nameOf(sportFederation) !== null) name = nameOf(sportFederation)!;
  else if (user.isITO) name = user.organization;

  let mark: FederationMark | null = null;
  if (user.isRNK) mark = { kind: 'rinkora' };
  else if (user.isNF) mark = flagOf(user.nfAdminFederation);
  else if (user.isAthlete) mark = flagOf(sportFederation);
  return { name, mark };
}

/** The role line: "Athlete" for athletes, else the name of the member's job, or "". */
export function roleLineOf(user: UserModel): string {
  if (user.isAthlete) return 'Athlete';
  const name = user.job?.name;
  return typeof name === 'string' ? name : '';
}
