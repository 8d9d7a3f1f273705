/** The pass background and role card, by the category of the pass's role. */
export const checkInRolesColors: Readonly<Record<string, number>> = {
  NATIONAL_FEDERATION: 0xffcce5fd,
  RINKORA: 0xffe4f3e8,
  MEDIA: 0xfffbf4e1,
  LOC: 0xfffde2e2,
};

/** The badges of allowed zones, by the category of the pass's role. */
export const checkInZonesColors: Readonly<Record<string, number>> = {
  NATIONAL_FEDERATION: 0xff2a95f8,
  RINKORA: 0xff1e9f40,
  MEDIA: 0xffdda108,
  LOC: 0xfff10c0c,
};

/** The squares of pre-seeded rounds, by the round's status. */
export const preSeedStatusColots: Readonly<Record<string, number>> = {
  CONFIRMED: 0xff1e9f40,
  CREATED: 0xffdda108,
  DECLINED: 0xfff10c0c,
};

const WHITE = 0xffffffff;

/** A table's colour for a key (0xAARRGGBB); white for a key it does not hold. */
export function colorOf(table: Readonly<Record<string, number>>, key: string | null): number {
  return key !== null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : WHITE;
}
