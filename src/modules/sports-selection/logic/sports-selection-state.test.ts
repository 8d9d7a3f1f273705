/*
 * Pins the save body a state produces and the rules by which `copyWith` keeps or clears the form
 * values. States are built from the default fields plus changes, with no cubit or service
 * involved. Bodies are parsed before comparing, except for the empty state, whose exact text is
 * checked.
 */
import { SportsSelectionState } from './sports-selection-state';

/**
 * Leaves the key out when `fields` is undefined but keeps an explicit null, so both shapes can be
 * tested.
 */
const sport = (id: number, fields?: string[] | null) => ({
  id,
  name: 'Sport ' + id,
  type: 'OTHER',
  ...(fields === undefined ? {} : { fields }),
});

describe('SportsSelectionState.toJson', () => {
  const street = { id: 11, name: 'Street' };
  const vert = { id: 12, name: 'Vert' };
  const goofy = { id: 31, name: 'Goofy' };
  const pc = { id: 41, name: 'PC' };

  // A row holds the title, the sport, the extra changes and the body without `user`, which is 17
  // throughout.
  it.each([
    ['no "fields" key', sport(4), {}, { sport: '4', discipline: [], stance: null, devices: [] }],
    [
      '"fields": null',
      sport(5, null),
      {},
      { sport: '5', discipline: [], stance: null, devices: [] },
    ],
    [
      'disciplines and stance',
      sport(2, ['DISCIPLINE', 'STANCE']),
      { discipline: [street, vert], stance: goofy },
      { sport: '2', discipline: [11, 12], stance: '31', devices: [] },
    ],
    [
      'disciplines and devices',
      sport(3, ['DISCIPLINE', 'DEVICE']),
      { discipline: [vert], devices: [pc] },
      { sport: '3', discipline: [12], stance: null, devices: [41] },
    ],
    [
      'all three',
      sport(6, ['DISCIPLINE', 'STANCE', 'DEVICE']),
      { discipline: [street], stance: goofy, devices: [pc] },
      { sport: '6', discipline: [11], stance: '31', devices: [41] },
    ],
  ])('with %s', (_name, chosen, extras, body) => {
    const state = new SportsSelectionState().copyWith({ user: 17, sport: chosen, ...extras });
    expect(JSON.parse(state.toJson())).toEqual({ user: 17, ...body });
  });

  it('sends null for the sport and user before either is known', () => {
    expect(new SportsSelectionState().toJson()).toBe(
      '{"user":null,"sport":null,"discipline":[],"stance":null,"devices":[]}',
    );
  });

  it('clears the stance and devices only through their flags; the validators stay', () => {
    const state = new SportsSelectionState().copyWith({
      stance: { id: 1 },
      devices: [{ id: 2 }],
    });
    // A null in the changes means "keep", so the stance with id 1 survives.
    expect(state.copyWith({ stance: null, devices: null }).stance.value).toEqual({ id: 1 });
    // The flag wins over a value given with it: id 9 is ignored.
    const cleared = state.copyWith({ clearStance: true, clearDevice: true, stance: { id: 9 } });
    expect(cleared.stance.value).toBeNull();
    expect(cleared.devices.value).toBeNull();
    expect(cleared.stance.validators).toBe(state.stance.validators);
  });
});
