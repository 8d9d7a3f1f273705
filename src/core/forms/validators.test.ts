/*
 * Checks the form validators through tables of cases that pair a value with whether it is
 * accepted, or a validator with its message. The tables fix the edges that forms depend on, such
 * as empty values, exact length limits and the year bound. Later blocks cover joining validators
 * in list order and reducing a server error of varying shape to one text. The cases share only
 * constant inputs, so their order does not matter.
 */
import {
  EmailValidator,
  FieldValidator,
  MaxLengthValidator,
  MinLengthValidator,
  RequiredCountryValidator,
  RequiredDateValidator,
  RequiredObjectValidator,
  RequiredValidator,
  YearLaterThen,
  apiErrorTextFormat,
  formValidatorsMerge,
  validatorsMerge,
} from './validators';

/**
 * An ASCII letter is one code unit and one counted character, so the text has exactly n characters
 * by either measure.
 */
const text = (n: number) => 'a'.repeat(n);

describe('validators accept and reject values', () => {
  // Empty values part the validators: required and minimum checks reject them, while maximum and
  // year checks accept them, so an optional field can carry a limit without becoming required. Two
  // emoji take four UTF-16 units but count as two, because length is taken over code points; with
  // `.length` the max 2 case would fail. A year item's value goes through `Number`, so '2016' is
  // compared as 2016, and 2015 itself passes because the bound is inclusive.
  it.each<[string, FieldValidator, unknown, boolean]>([
    ['required: true', new RequiredValidator(), true, true],
    ['required: "a"', new RequiredValidator(), 'a', true],
    ['required: false', new RequiredValidator(), false, false],
    ['required: null', new RequiredValidator(), null, false],
    ['required: undefined', new RequiredValidator(), undefined, false],
    ['required: ""', new RequiredValidator(), '', false],
    ['required: []', new RequiredValidator(), [], false],
    ['required: {}', new RequiredValidator(), {}, false],
    ['required: 0 is a value', new RequiredValidator(), 0, true],
    ['email: plain address', new EmailValidator(), 'jan.novak@club.org', true],
    ['email: plus and dash', new EmailValidator(), 'a+b-c@my-club.cz', true],
    ['email: no dot after domain', new EmailValidator(), 'jan@club', false],
    ['email: starts with at sign', new EmailValidator(), '@club.org', false],
    ['email: trailing text passes', new EmailValidator(), 'jan@club.org trailing', true],
    ['email: upper case', new EmailValidator(), 'JAN@CLUB.ORG', true],
    ['email: empty', new EmailValidator(), '', false],
    ['email: null', new EmailValidator(), null, false],
    ['min 6: empty', new MinLengthValidator(6), '', false],
    ['min 6: 5 chars', new MinLengthValidator(6), text(5), false],
    ['min 6: 6 chars', new MinLengthValidator(6), text(6), true],
    ['max 40: empty', new MaxLengthValidator(40), '', true],
    ['max 40: null', new MaxLengthValidator(40), null, true],
    ['max 40: 40 chars', new MaxLengthValidator(40), text(40), true],
    ['max 40: 41 chars', new MaxLengthValidator(40), text(41), false],
    ['max 2: two emoji count as two', new MaxLengthValidator(2), '😀😀', true],
    ['date: "2020-01-01"', new RequiredDateValidator(), '2020-01-01', true],
    ['date: empty', new RequiredDateValidator(), '', false],
    ['country: item', new RequiredCountryValidator(), { id: 1 }, true],
    ['country: null', new RequiredCountryValidator(), null, false],
    ['object: "M"', new RequiredObjectValidator('Please select your gender'), 'M', true],
    ['object: empty map', new RequiredObjectValidator('Role is required'), {}, false],
    ['object: null', new RequiredObjectValidator('Team is required'), null, false],
    ['year 2015: none', new YearLaterThen(2015), null, true],
    ['year 2015: empty item', new YearLaterThen(2015), {}, true],
    ['year 2015: 2015', new YearLaterThen(2015), { value: 2015, label: '2015' }, true],
    ['year 2015: "2016"', new YearLaterThen(2015), { value: '2016' }, true],
    ['year 2015: 2014', new YearLaterThen(2015), { value: 2014 }, false],
  ])('%s', (_name, validator, value, accepted) => {
    expect(validator.validate(value)).toBe(accepted);
  });

  // The minimum appears with both 5 and 6 because its message is built from the constructor
  // argument, not fixed.
  it.each<[FieldValidator, string]>([
    [new RequiredValidator(), 'This field is required'],
    [new EmailValidator(), 'Please enter valid email address'],
    [new MinLengthValidator(5), 'Field should contain at least 5 characters'],
    [new MinLengthValidator(6), 'Field should contain at least 6 characters'],
    [new RequiredDateValidator(), 'Please select the date'],
    [new RequiredCountryValidator(), 'Nationality field is required'],
    [new RequiredObjectValidator('Please select your gender'), 'Please select your gender'],
    [new YearLaterThen(2015), 'Should be later than 2015'],
  ])('message %#: %s', (validator, message) => {
    expect(validator.errorText).toBe(message);
  });

  it.each([10, 20, 40, 50, 100, 200, 255, 1000, 5000])(
    'the maximum %i is accepted exactly and named in its message',
    (max) => {
      const validator = new MaxLengthValidator(max);
      expect(validator.errorText).toBe(
        'This field can contain no more than ' + max + ' characters',
      );
      // Both sides of the limit are needed: for 10, a text of 10 must pass and one of 11 must
      // fail, which tells `<=` from `<`.
      expect(validator.validate(text(max))).toBe(true);
      expect(validator.validate(text(max + 1))).toBe(false);
    },
  );
});

describe('validatorsMerge', () => {
  const validators = [new RequiredValidator(), new EmailValidator(), new MaxLengthValidator(10)];

  it.each<[unknown, string | null]>([
    ['', 'This field is required'],
    ['not-an-email', 'Please enter valid email address'],
    ['longer@address.org', 'This field can contain no more than 10 characters'],
    ['a@b.cz', null],
  ])('gives the first failing message, in list order, for %p', (value, message) => {
    expect(validatorsMerge(value, validators)).toBe(message);
    // The curried form must agree with the direct call; it binds the validators first and takes
    // the value later.
    expect(formValidatorsMerge(validators)(value)).toBe(message);
  });

  it('gives none without validators', () => {
    // The empty text would fail a required check, so null here shows that an absent list means no
    // rules.
    expect(validatorsMerge('', null)).toBeNull();
    expect(validatorsMerge('', [])).toBeNull();
  });
});

describe('apiErrorTextFormat', () => {
  // The lookup follows the first element or property until it meets a text: { city: ['Required'] }
  // leads to ['Required'], then to 'Required'. An empty list ends in null.
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['Wrong code', 'Wrong code'],
    [['a', 'b'], 'a'],
    [[], null],
    [[['nested']], 'nested'],
    [{ city: ['Required'] }, 'Required'],
  ])('%p gives %p', (value, shown) => {
    expect(apiErrorTextFormat(value)).toBe(shown);
  });
});
