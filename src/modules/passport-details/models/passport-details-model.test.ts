/*
 * Pins how a passport record crosses the border with the server: `fromJson` on the way in, the
 * form state's `toMap` on the way out. The age rule is checked beside them because it reads the
 * same "dd/MM/yyyy" birthday text that `toMap` converts.
 */
import { PassportDetailsModel } from './passport-details-model';
import { withFieldValue } from '../../../core/forms/form-fields';
import { PassportDetailsState } from '../logic/passport-details-cubit';

const stored = {
  passport_number: 'AB123456',
  expire_date: '2031-04-20',
  birthday: '1990-02-01',
  country: { id: 2, name: 'Italy' },
  birth_place: 'Torino',
  gender: 'F',
  image: null,
  hometown: null,
};

describe('PassportDetailsModel.fromJson', () => {
  it('reads a record without scan, hometown and "is_guardian_needs"', () => {
    const record = PassportDetailsModel.fromJson(stored);
    expect(record.image).toBeNull();
    expect(record.hometown).toBeNull();
    expect(record.country).toEqual({ id: 2, name: 'Italy' });
    expect(record.expireDate).toBe('2031-04-20');
  });

  it.each([
    ['"birth_place" null', { birth_place: null }],
    ['"passport_number" missing', { passport_number: undefined }],
    ['"is_guardian_needs" not a bool', { is_guardian_needs: 'yes' }],
  ])('refuses a record with %s', (_name, change) => {
    // An `undefined` spread over `stored` overwrites 'AB123456', so `reqString` meets a missing
    // value.
    expect(() => PassportDetailsModel.fromJson({ ...stored, ...change })).toThrow();
  });
});

describe('the document record sent', () => {
  it('carries "" for a country and dates that are not chosen, never null', () => {
    expect(PassportDetailsState.initial().toMap()).toEqual({
      passport_number: '',
      expire_date: '',
      birthday: '',
      birth_place: '',
      country: '',
      hometown: '',
      gender: '',
    });
  });

  it('converts the chosen dates to "yyyy-MM-dd" and the country to its id as text', () => {
    const base = PassportDetailsState.initial();
    // Each call builds on the previous result; starting again from `base.fields` would drop the
    // values set before.
    let fields = withFieldValue(base.fields, 'expire_date', '20/04/2031');
    fields = withFieldValue(fields, 'birthday', '01/02/1990');
    fields = withFieldValue(fields, 'country', { id: 7, name: 'Spain' });
    const state = base.copyWith({ fields });
    expect(state.toMap()).toMatchObject({
      expire_date: '2031-04-20',
      birthday: '1990-02-01',
      country: '7',
    });
  });

  it('counts a minor by calendar date, not by days divided by 365', () => {
    const base = PassportDetailsState.initial();
    const state = base.copyWith({ fields: withFieldValue(base.fields, 'birthday', '20/06/2008') });
    // Months count from 0, so 5 is June. On 17 June 2026 6571 days have passed, and 6571 / 365 is
    // just over 18, though the birthday is still three days off.
    expect(state.isUnderageOn(new Date(2026, 5, 17))).toBe(true);
    expect(state.isUnderageOn(new Date(2026, 5, 20))).toBe(false);
    // `base` still has an empty birthday, which counts as not underage without being parsed.
    expect(base.isUnderage).toBe(false);
  });
});
