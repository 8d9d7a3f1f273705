/*
 * Pins down the rules of the media application form without any server: the JSON text a state is
 * sent as, the checks on its fields, the matching of stored ids to choices, and the way stored
 * values fill the form. The first two groups work on MediaFormState alone. The last one runs
 * MediaFormCubit on a hand-made press object, where the lists of choices must be loaded before
 * `setValues` can turn an id into a choice.
 */
import { validatorsMerge } from '../../../../../../core/forms/validators';
import { EventModel } from '../../models/event-model';
import { eventJson } from '../../../../../../../test/fixtures/events';
import { mediaApplicationJson } from '../../../../../../../test/fixtures/media';
import { EventMediaModel } from '../models/event-media-model';
import { choiceWithId, MediaFormCubit } from './media-form-cubit';
import { MediaFormState } from './media-form-state';
import type { PressService } from '../data/press-service';
import { ApiPaginationModel } from '../../../../../../models/api-pagination-model';

const sent = (state: MediaFormState) => JSON.parse(state.toJson()) as Record<string, unknown>;

describe('the body of an application', () => {
  // Shared by the cases below, which derive their own variants from it through `copyWith`.
  const filled = new MediaFormState().copyWith({
    event: 12,
    companyType: { id: 2, name: 'Online media' },
    companyName: 'Rolling Daily',
    role: { id: 1, name: 'Photographer' },
    sports: [
      { id: 3, name: 'Inline Speed Skating' },
      { id: 5, name: 'Inline Freestyle' },
    ],
    details: 'Finals',
    linkToPreviousWork: 'https://rolling.example',
    agreeWithRules: true,
  });

  it('carries the ids of the choices, in the order of its keys', () => {
    // The raw text is compared, since parsing it would lose the order of the keys. The choices
    // shrink to their ids, so the two sports become [3,5], and the agreement is a text, not a
    // boolean.
    expect(filled.toJson()).toBe(
      '{"event":12,"company_type":2,"company_name":"Rolling Daily","role":1,"sports":[3,5],' +
        '"details":"Finals","agree_with_rules":"true","link_to_previous_work":"https://rolling.example"}',
    );
  });

  it.each<[string | null, string | null]>([
    ['rolling.example/finals', 'http://rolling.example/finals'],
    ['www.rolling.example', 'http://www.rolling.example'],
    ['http://rolling.example', 'http://rolling.example'],
    ['https://rolling.example', 'https://rolling.example'],
    ['httpbin.example', 'httpbin.example'],
    ['', ''],
    [null, null],
  ])('sends the link %j as %j', (link, expected) => {
    // A null link is put in through the clean flag, the one `setValues` also raises when the
    // application has no link.
    const state = filled.copyWith(
      link === null ? { cleanLinkToPreviousWork: true } : { linkToPreviousWork: link },
    );
    expect(sent(state).link_to_previous_work).toBe(expected);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('writes the agreement %s as the text "%s"', (agreed, text) => {
    expect(sent(filled.copyWith({ agreeWithRules: agreed })).agree_with_rules).toBe(text);
  });

  it('sends nulls for values never given, and an empty list of sports', () => {
    // A key left out of the body would fail here, because `toEqual` tells null from absent. Sports
    // and the agreement differ from the rest: never given, they are sent as [] and "false".
    expect(sent(new MediaFormState())).toEqual({
      event: null,
      company_type: null,
      company_name: null,
      role: null,
      sports: [],
      details: null,
      agree_with_rules: 'false',
      link_to_previous_work: null,
    });
  });

  it('the clean flags make their values none and keep their checks', () => {
    const cleaned = filled.copyWith({ cleanCompanyName: true, cleanSports: true, cleanRole: true });
    expect([cleaned.companyName.value, cleaned.sports.value, cleaned.role.value]).toEqual([
      null,
      null,
      null,
    ]);
    // `toBe` asks for the very same list of validators: clearing a value must not drop the rule
    // that the field is required.
    expect(cleaned.companyName.validators).toBe(filled.companyName.validators);
    expect(cleaned.details.value).toBe('Finals');
  });
});

describe('the checks of the fields', () => {
  const state = new MediaFormState();
  // The value is handed to the validators directly and never stored, so one untouched state serves
  // every row.
  const check = (field: keyof MediaFormState, value: unknown) =>
    validatorsMerge(value, (state[field] as { validators: [] }).validators);
  const tooLong = (max: number) => `This field can contain no more than ${max} characters`;

  // Both limits are tested on either side: 50 characters pass and 51 fail, 1000 pass and 1001
  // fail. An empty list and an unticked agreement count as missing, just like an empty text.
  it.each<[keyof MediaFormState, unknown, string | null]>([
    ['companyName', 'x'.repeat(50), null],
    ['companyName', 'x'.repeat(51), tooLong(50)],
    ['companyName', '', 'This field is required'],
    ['details', 'x'.repeat(1000), null],
    ['details', 'x'.repeat(1001), tooLong(1000)],
    ['details', null, 'This field is required'],
    ['sports', [], 'This field is required'],
    ['sports', [{ id: 1, name: 'Skate' }], null],
    ['companyType', null, 'This field is required'],
    ['role', { id: 1, name: 'Photographer' }, null],
    ['linkToPreviousWork', '', 'This field is required'],
    ['agreeWithRules', false, 'This field is required'],
    ['agreeWithRules', true, null],
  ])('%s of %j: %j', (field, value, message) => {
    expect(check(field, value)).toBe(message);
  });
});

describe('a stored choice id', () => {
  const choices = [
    { id: 1, name: 'Photographer' },
    { id: 2, name: 'Journalist' },
    { id: 12, name: 'Drone pilot' },
  ];

  // `Number` alone would be too lenient: it reads '1.0' and '0x1' as 1 and ' 2' as 2, all of which
  // would hit a choice, so the digits test comes first. '02' passes it and gives 2. Null is
  // treated as '0', which no choice here has, and the twenty nines are digits but exceed the safe
  // integers.
  it.each<[string | null, number | null]>([
    ['2', 2],
    ['12', 12],
    ['02', 2],
    [null, null],
    ['7', null],
    ['1.0', null],
    ['1e1', null],
    [' 2', null],
    ['-1', null],
    ['0x1', null],
    ['', null],
    ['Journalist', null],
    ['99999999999999999999', null],
  ])('%j matches %j', (storedId, id) => {
    expect(choiceWithId(choices, storedId)?.id ?? null).toBe(id);
  });
});

describe('the stored values in the form', () => {
  const event = EventModel.fromJson(eventJson());
  // The choices as the server answers them, without a server.
  const press = {
    // `init` calls just these two methods, hence the cast of a partial object.
    mediaSports: async () =>
      new ApiPaginationModel(null, [{ id: 3, name: 'Inline Speed Skating' }]),
    rolesAndTypes: async () => ({
      roles: [{ id: 1, name: 'Photographer' }],
      company_types: [{ id: 2, name: 'Online media' }],
    }),
  } as unknown as PressService;
  // Awaiting `init` matters: with the lists still empty, `setValues` would find no choice for any
  // stored id.
  const cubit = async () => {
    const c = new MediaFormCubit(press);
    await c.init(event, EventMediaModel.empty());
    return c;
  };
  const stored = (overrides: Record<string, unknown> = {}) =>
    EventMediaModel.fromJson(mediaApplicationJson(overrides));

  it('fills every field and opens a stored application in view mode', async () => {
    const c = await cubit();
    c.setValues(event, stored());
    const s = c.state;
    // The two names come from the loaded lists, found by the stored ids, so they also show that
    // the lookup worked.
    expect([s.event, s.companyType.value?.name, s.role.value?.name, s.companyName.value]).toEqual([
      12,
      'Online media',
      'Photographer',
      'Rolling Daily',
    ]);
    // View mode follows from the status: `enabled` is true only when it is null or empty.
    expect(s.enabled).toBe(false);
  });

  it('opens a new application editable and empty', async () => {
    const c = await cubit();
    c.setValues(event, EventMediaModel.empty());
    expect(c.state.enabled).toBe(true);
    expect(c.state.companyName.value).toBeNull();
    // `setValues` treats an empty list of sports like none at all, so the field holds null, not
    // [].
    expect(c.state.sports.value).toBeNull();
  });

  it.each([['Photographer'], ['abc'], ['1.0']])(
    'a role id %j that is no whole number leaves the select empty, even over a choice made',
    async (roleId) => {
      const c = await cubit();
      // A choice is made first so that there is something to clear. An id in digits without a
      // match, such as '7', would leave this choice standing; only an id that is not written in
      // digits raises `cleanRole`. The row 'Photographer' shows that a name is not matched either,
      // even when it equals that of a choice.
      c.changeRole({ id: 1, name: 'Photographer' });
      c.setValues(event, stored({ role_id: roleId }));
      expect(c.state.role.value).toBeNull();
    },
  );
});
