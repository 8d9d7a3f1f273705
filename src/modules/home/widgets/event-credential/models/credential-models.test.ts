/*
 * Checks how server JSON becomes a pass and what the pass derives from it: colours, the line under
 * the holder's name, the credential number and the QR text. The reading tests start from a
 * complete fixture and override single fields, so a failure points at the field changed. Nothing
 * is rendered or requested here; the QR tests depend on the environment loaded just before them.
 */
import { loadDotEnv } from '../../../../../core/environment/environment-config';
import { checkerRoleJson, eventRoleJson, passJson } from '../../../../../../test/fixtures/events';
import { EventCredentialModel } from './event-credential-model';
import { EventCredentialPageParams } from './event-credential-page-params';
import { PreSeedRoundPassModel } from './pre-seed-round-pass-model';

/**
 * Overrides replace whole top-level fields of the fixture; a given role or check-in record is not
 * merged with the default one.
 */
const pass = (overrides: Record<string, unknown> = {}) =>
  EventCredentialModel.fromJson(passJson(overrides));

/**
 * One entry of "pre_seed"; a null mark stands for a round that names none.
 */
const round = (mark: string | null, status = 'CONFIRMED') => ({
  round: mark,
  round_name: 'Heat ' + mark,
  status,
});

describe('the pass record', () => {
  it('reads a pass with its zones, role and check-in', () => {
    const read = pass({ check_in_status: { id: 900, status: 'CHECKED_IN', reason: null } });
    expect(read.isCheckedIn).toBe(true);
    expect(read.checkInStatus.id).toBe(900);
    expect(read.accessZones.map((zone) => [zone.marker, zone.name, zone.isAllowed])).toEqual([
      ['1', 'Field of play', true],
    ]);
    expect(read.role.id).toBe(6);
    expect(pass().isCheckedIn).toBe(false);
  });

  // The last two rows hold a valid round B, yet it is dropped too: readPreSeed looks at the first
  // entry alone to decide whether the list counts.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty list', []],
    [
      'a list whose first round has no mark',
      [{ round_name: 'Heat', status: 'CREATED' }, round('B')],
    ],
    ['a list whose first round mark is null', [round(null), round('B')]],
  ])('has no pre-seeded rounds when "pre_seed" is %s', (_name, preSeed) => {
    const json = passJson({ pre_seed: preSeed });
    // An undefined value still leaves the key in the object, so it is deleted to make the field
    // truly absent.
    if (preSeed === undefined) delete json.pre_seed;
    const read = EventCredentialModel.fromJson(json);
    expect(read.preSeed).toEqual([]);
    // The rest of the pass is still read; unusable rounds do not reject it.
    expect(read.eventName).toBe('World Skate Games');
  });

  it('reads every pre-seeded round once the first names one', () => {
    const read = pass({ pre_seed: [round('A'), round('B', 'DECLINED')] });
    expect(read.preSeed.map((r) => [r.round, r.status])).toEqual([
      ['A', 'CONFIRMED'],
      ['B', 'DECLINED'],
    ]);
    // Once the first round counts, a later broken one is not skipped: B lacks its name and status,
    // and the whole pass fails to read.
    expect(() => pass({ pre_seed: [round('A'), { round: 'B' }] })).toThrow();
  });

  // "event_user_id" and a zone's "zone" are not kept on the models, but a pass without them is
  // rejected all the same.
  it.each([
    ['"user_avatar" is null', { user_avatar: null }],
    ['"event_user_id" is absent', { event_user_id: undefined }],
    ['"access_zones" is absent', { access_zones: undefined }],
    ['"check_in_status" is absent', { check_in_status: undefined }],
    ['"is_paid" is text', { is_paid: 'yes' }],
    ['a zone lacks "zone"', { access_zones: [{ marker: '1', name: 'FOP', is_allowed: true }] }],
    ['the check-in has no id', { check_in_status: { status: 'CHECKED_IN' } }],
    [
      'the role lacks its category',
      { role: { id: 1, name: 'A', type: 'ATHLETE', human_category: 'x' } },
    ],
  ])('cannot be read when %s', (_name, overrides) => {
    const json = passJson(overrides);
    for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
    expect(() => EventCredentialModel.fromJson(json)).toThrow();
  });

  it('reads an absent or null team and marathon level as empty texts', () => {
    const json = passJson({ team_name: null });
    delete json.marathon_level;
    const read = EventCredentialModel.fromJson(json);
    expect([read.teamName, read.marathonLevel]).toEqual(['', '']);
  });
});

// The "constructor" row guards the own-property check in colorOf: a plain lookup would find the
// function every object inherits instead of falling back to white.
describe('the pass colours', () => {
  it.each([
    ['NATIONAL_FEDERATION', 0xffcce5fd, 0xff2a95f8],
    ['RINKORA', 0xffe4f3e8, 0xff1e9f40],
    ['MEDIA', 0xfffbf4e1, 0xffdda108],
    ['LOC', 0xfffde2e2, 0xfff10c0c],
    ['SOMETHING_ELSE', 0xffffffff, 0xffffffff],
    ['constructor', 0xffffffff, 0xffffffff],
  ])('paints a pass of the category %s', (category, background, zone) => {
    const read = pass({ role: eventRoleJson({ category, type: 'MEDIA' }) });
    expect([read.backgroundColor, read.zoneColor]).toEqual([background, zone]);
  });

  // Category and type both have the value "MEDIA" in use, so the two are set apart here: LOC must
  // win.
  it('paints a role by its category, not its type', () => {
    const read = pass({ role: eventRoleJson({ category: 'LOC', type: 'MEDIA' }) });
    expect(read.backgroundColor).toBe(0xfffde2e2);
  });

  it.each([
    ['CONFIRMED', 0xff1e9f40],
    ['CREATED', 0xffdda108],
    ['DECLINED', 0xfff10c0c],
    ['WAITING', 0xffffffff],
  ])('paints a pre-seeded round %s', (status, color) => {
    const read = PreSeedRoundPassModel.fromJson(round('A', status));
    expect(read.color).toBe(color);
  });
});

// The fixture's default role is a federation athlete, so its line has four parts. With team_name
// null the team is read as an empty text and filtered out, leaving "France, MARATHON_PROFESSIONAL,
// Athlete". Coaches get no level even though the fixture has one, and roles outside a federation
// show their name alone.
describe('the line under the holder', () => {
  const nfAthlete = eventRoleJson();
  const nfCoach = eventRoleJson({ name: 'Coach', type: 'COACH' });
  it.each([
    ['a federation athlete', {}, 'France, Team Blue, MARATHON_PROFESSIONAL, Athlete'],
    ['a federation athlete without a level', { marathon_level: '' }, 'France, Team Blue, Athlete'],
    [
      'a federation athlete without a team',
      { team_name: null },
      'France, MARATHON_PROFESSIONAL, Athlete',
    ],
    ['a federation coach', { role: nfCoach }, 'France, Team Blue, Coach'],
    ['a federation coach without a team', { role: nfCoach, team_name: '' }, 'France, Coach'],
    [
      'a federation member without a country',
      { role: nfCoach, team_name: '', user_country: '' },
      'Coach',
    ],
    [
      'a federation athlete without anything',
      { role: nfAthlete, user_country: '', team_name: '', marathon_level: '' },
      'Athlete',
    ],
    ['a local organiser', { role: checkerRoleJson() }, 'LOC Volunteer'],
    [
      'a media member',
      { role: eventRoleJson({ category: 'MEDIA', type: 'MEDIA', name: 'Photographer' }) },
      'Photographer',
    ],
  ])('of %s', (_name, overrides, subtitle) => {
    expect(pass(overrides).userSubtitle).toBe(subtitle);
  });
});

describe('the credential number and QR text', () => {
  // Reloaded before each test, since the host is read from the loaded environment when qrText is
  // asked for; the staging test below would otherwise affect later ones.
  beforeEach(() => loadDotEnv('ENV=prod'));

  it.each([
    [12, 345, 6, '12-345-6', 'https://solvera.rinkora.example/guard-check/12/345/6'],
    [7, 1, 30, '7-1-30', 'https://solvera.rinkora.example/guard-check/7/1/30'],
  ])('event %d, member %d, role %d', (eventId, userId, roleId, code, qr) => {
    // The constructor takes event, role, member, while both texts put the member before the role:
    // (12, 6, 345) gives "12-345-6". Three numbers of one type can be swapped without a type
    // error.
    const params = new EventCredentialPageParams(eventId, roleId, userId);
    expect(params.userCode).toBe(code);
    expect(params.qrText).toBe(qr);
  });

  it('points the QR code at the front end of the running environment', () => {
    loadDotEnv('ENV=staging');
    expect(new EventCredentialPageParams(7, 30, 1).qrText).toBe(
      'https://staging.solvera.rinkora.example/guard-check/7/1/30',
    );
  });
});
