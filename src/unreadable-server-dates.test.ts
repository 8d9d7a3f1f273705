/*
 * Feeds the same set of unreadable values to the models, states and formatters that take dates
 * from server replies, and expects each to behave as if no date had been given. The two builders
 * below make a member and a passport around the value under test. A closing group passes readable
 * dates through the same places, which shows that the earlier results come from the values being
 * unreadable and not from code that ignores its input.
 */
import { DateFormatUtil } from './helpers/date-format-util';
import { LegalGuardianModel } from './models/user/legal-guardian-model';
import { UserModel } from './models/user/user-model';
import { AntidopingState } from './modules/antidoping/logic/antidoping-state';
import { LegalGuardiansWrapperState } from './modules/home/widgets/profile/tabs/legal-guardians-wrapper-cubit';
import { getFormattedUpdatedDate } from './modules/home/widgets/sport-profile/views/custom-section-cells';
import { PassportDetailsModel } from './modules/passport-details/models/passport-details-model';
import {
  PassportDetailsState,
  passportFieldsShowing,
} from './modules/passport-details/logic/passport-details-state';

// Dates of server replies that cannot be read: each place that reads one
// takes it as absent, as it takes a missing date, and nothing throws.
const UNREADABLE: Array<[string, unknown]> = [
  ['"soon"', 'soon'],
  ['the empty text', ''],
  ['no such day', '2024-02-30'],
  ['slashes in place of dashes', '2024/01/30'],
  ['a time without a day', '10:00'],
  ['null', null],
  ['absent', undefined],
  ['a number', 20240130],
  ['an object', { date: '2024-01-30' }],
];

/**
 * The given entries are spread last, so they add to the basic member or override parts of it.
 */
const member = (entries: Record<string, unknown>) =>
  UserModel.fromJson(
    {
      email: 'a@b.c',
      first_name: 'Ann',
      last_name: 'Lee',
      role: { id: 1, name: 'Athlete', type: 'ATHLETE' },
      ...entries,
    },
    // Long after any date a test uses: a readable past date would be expired.
    () => new Date(2100, 0, 1),
  );

/**
 * One value fills two date arguments, so a single passport tests both the birth date and the
 * expiry date. The casts let null, numbers and objects through, as an unchecked server reply
 * could.
 */
const passport = (birthday: unknown) =>
  new PassportDetailsModel(
    'P1',
    birthday as string,
    birthday as string,
    null,
    'X',
    'M',
    null,
    null,
  );

/** Today's date of someone born ten years ago: a readable one would be a minor's. */
const childBirthday = () => DateFormatUtil.toServer(new Date(new Date().getFullYear() - 10, 0, 1));

// Nine values times six tests give 54 cases.
describe.each(UNREADABLE)('a server date that is %s', (_name, value) => {
  it('is no date to read, and no text to show', () => {
    expect(DateFormatUtil.readServerDate(value)).toBeNull();
    expect(DateFormatUtil.readServerDateAsClient(value)).toBe('');
  });

  it('as the validity of the identity document: no expiry', () => {
    expect(member({ active_until_date: value }).isPassportExpired).toBe(false);
  });

  it('as the anti-doping certificate year: no expiry', () => {
    expect(member({ anti_doping_year_issued: value }).isAntiDopingExpired).toBe(false);
  });

  it("as the guardian's dates: empty fields", () => {
    const guardian = LegalGuardianModel.fromJson({ expire_date: value, birthday: value });
    // A guardian's missing date is the empty text, not null, since these fields hold text ready to
    // show.
    expect([guardian.expireDate, guardian.birthday]).toEqual(['', '']);
    // The member who holds that guardian still reads.
    expect(member({ legal_guardian: { expire_date: value } }).legalGuardian?.expireDate).toBe('');
  });

  it('as a birth date: no minor, in each place that asks', () => {
    // These two states are given text, so the rows that are not strings become the empty text
    // here. The passport fields further down receive the raw value.
    const text = typeof value === 'string' ? value : '';
    expect(AntidopingState.initial().copyWith({ birthday: text }).isUnderage()).toBe(false);
    expect(new LegalGuardiansWrapperState(null, passport(text)).isUnderage()).toBe(false);
    const shown = PassportDetailsState.initial();
    // Goes through the conversion from passport to form fields, then asks the state holding those
    // fields, so both steps must cope with the value.
    const fields = passportFieldsShowing(passport(value), shown.fields);
    expect([fields.birthday.value, fields.expire_date.value]).toEqual(['', '']);
    expect(shown.copyWith({ fields }).isUnderage).toBe(false);
  });

  it("as a custom section file's update time: the dash of a missing one", () => {
    expect(getFormattedUpdatedDate(value)).toBe('-');
  });
});

describe('the same places, given readable dates', () => {
  it('decide on them', () => {
    // The fixed clock of 2100 makes any date of 2024 long past.
    expect(member({ active_until_date: '2024-01-30' }).isPassportExpired).toBe(true);
    // The certificate's validity comes as a bare year number, unlike the other dates, which are
    // text.
    expect(member({ anti_doping_year_issued: 2020 }).isAntiDopingExpired).toBe(true);
    // The server's year-month-day order turns into day/month/year for the reader.
    expect(LegalGuardianModel.fromJson({ birthday: '1980-12-01' }).birthday).toBe('01/12/1980');
    // Built from the current year, because the underage checks are given no clock here. With 1
    // January as the day, the age is ten on whichever day of the year the test runs.
    const birthday = childBirthday();
    expect(AntidopingState.initial().copyWith({ birthday }).isUnderage()).toBe(true);
    expect(new LegalGuardiansWrapperState(null, passport(birthday)).isUnderage()).toBe(true);
    const shown = PassportDetailsState.initial();
    const fields = passportFieldsShowing(passport(birthday), shown.fields);
    expect(shown.copyWith({ fields }).isUnderage).toBe(true);
    // A date without a time reads as midnight, hence 00:00.
    expect(getFormattedUpdatedDate('2024-03-05')).toBe('05 Mar, 00:00');
  });
});
