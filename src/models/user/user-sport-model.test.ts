/*
 * Checks how a sport record is read from a server reply and how its level getters answer. Cases
 * spread `minimal` and alter one entry. The reading tests cover defaults, the tolerant form id and
 * the replies that must throw; the level table then pairs sports with levels to show that the two
 * are judged independently.
 */
import { userSportJson } from '../../../test/fixtures/members';
import { UserSportModel } from './user-sport-model';

/**
 * Both lists are required, even when empty; the other entries may be absent.
 */
const minimal = { discipline: [], devices: [] };

describe('UserSportModel.fromJson', () => {
  it('a record with only its lists takes the defaults', () => {
    expect(UserSportModel.fromJson(minimal)).toEqual(
      new UserSportModel(0, null, [], null, [], null, null, null, false, null),
    );
  });

  // The value is turned into text, tested for digits and then parsed, so 12 and "12" both give the
  // number 12. Absent and null skip the test and give null.
  it.each([
    ['"12"', '12', 12],
    ['12', 12, 12],
    ['absent', undefined, null],
    ['null', null, null],
  ])('palmares_form_id %s reads as %p', (_name, value, expected) => {
    expect(UserSportModel.fromJson({ ...minimal, palmares_form_id: value }).palmaresFormId).toBe(
      expected,
    );
  });

  it.each([
    ['a non-numeric palmares_form_id', { ...minimal, palmares_form_id: 'x12' }],
    ['"discipline" that is not a list', { devices: [], discipline: {} }],
    ['no "devices"', { discipline: [] }],
    ['a text "id"', { ...minimal, id: '5' }],
    ['a text marathon flag', { ...minimal, marathon_no_level_show_modal: 'no' }],
  ])('fails with %s', (_name, json) => {
    expect(() => UserSportModel.fromJson(json)).toThrow();
  });

  it('reads a full record', () => {
    const sport = UserSportModel.fromJson(userSportJson({ palmares_form_id: 4, id: 9 }));
    expect(sport.id).toBe(9);
    expect(sport.sport?.name).toBe('Inline speed skating');
    expect(sport.palmaresFormId).toBe(4);
  });
});

describe('the level tests', () => {
  const inline = { id: 1, name: 'Inline', type: 'INLINE_SPEED_SKATING' };
  const other = { id: 2, name: 'Hockey', type: 'HOCKEY' };
  // The expected values follow the order of the getters listed below: inline, professional,
  // master, amateur. The hockey and null rows keep master true, because the level getters ignore
  // the sport; callers must check `isInlineSpeedSport` as well.
  it.each([
    [inline, 'MARATHON_MASTER', [true, false, true, false]],
    [inline, 'MARATHON_AMATEUR', [true, false, false, true]],
    [inline, 'MARATHON_PROFESSIONAL', [true, true, false, false]],
    [inline, null, [true, false, false, false]],
    [other, 'MARATHON_MASTER', [false, false, true, false]],
    [null, 'MARATHON_MASTER', [false, false, true, false]],
  ])('sport %j, level %s', (sport, level, expected) => {
    const record = UserSportModel.fromJson({ ...minimal, sport, level });
    expect([
      record.isInlineSpeedSport,
      record.isProfessionalLevel,
      record.isMasterLevel,
      record.isAmateurLevel,
    ]).toEqual(expected);
  });
});
