/*
 * Pins down how the event models read server JSON and what they derive from it: dates, roles,
 * payment, list headings and logo addresses. Most tests take a fixture, override or delete a few
 * keys, run `fromJson` and check getters. Where a result depends on the current time, the moment
 * is passed in, so it does not change with the day of the run. The moments are built in local
 * time, as the models compare local midnights.
 */
import {
  checkerRoleJson,
  eventJson,
  eventListItemJson,
  eventRoleJson,
  eventSportJson,
} from '../../../../../../test/fixtures/events';
import { headingBefore } from '../views/events-tab';
import { eventLogoAddress } from './event-dates';
import { EventAdvertisementModel } from './event-advertisement-model';
import { EventHistoryItemModel } from './event-history-item-model';
import { EventListItemModel } from './event-list-item-model';
import { EventModel } from './event-model';
import { EventRoleModel } from './event-role-model';
import { EventScheduleModel } from './event-schedule-model';
import { EventSportModel } from './event-sport-model';

/** A local moment: these tests run in three time zones and mean the phone's own clock. */
const at = (y: number, m: number, d: number, h = 0, min = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, 0, ms);

describe('EventModel', () => {
  // The keys are deleted, not set to null. A missing id falls back to 0, and a missing date is
  // kept as "", which the formatters return as it is.
  it('reads an event without id and dates as id 0 with four empty dates', () => {
    const json = eventJson();
    for (const key of [
      'id',
      'event_start_date',
      'event_end_date',
      'apply_media_start_date',
      'apply_media_end_date',
    ])
      delete json[key];
    const event = EventModel.fromJson(json);
    expect(event.id).toBe(0);
    expect([
      event.formattedStartDate,
      event.formattedEndDate,
      event.formattedMediaStartDate,
      event.formattedMediaEndDate,
    ]).toEqual(['', '', '', '']);
  });

  // A date passes through two forms: "2024-03-05" is stored as "05/03/2024" and shown as "05 Mar
  // 2024". Code that reads the stored fields must expect the middle form.
  it('keeps the server dates as the app writes them and shows them with English months', () => {
    const event = EventModel.fromJson(
      eventJson({ event_start_date: '2024-03-05', apply_media_end_date: '2023-12-31' }),
    );
    expect(event.eventStartDate).toBe('05/03/2024');
    expect(event.formattedStartDate).toBe('05 Mar 2024');
    expect(event.formattedMediaEndDate).toBe('31 Dec 2023');
    expect(event.isUserCheckedIn).toBe(false);
  });

  // The offset is dropped, not applied: 23:45 at -05:00 would be 04:45 on 2 June in UTC, yet 1
  // June 23:45 is shown. "soon" fails to parse and the getter turns that failure into "".
  it.each([
    ['with its own offset', '2024-06-01T09:30:00+02:00', '01 Jun 2024 09:30'],
    ['behind UTC', '2024-06-01T23:45:00-05:00', '01 Jun 2024 23:45'],
    ['in UTC', '2024-06-01T00:05:00Z', '01 Jun 2024 00:05'],
    ['with fractions of a second', '2024-06-01T09:30:00.123456+02:00', '01 Jun 2024 09:30'],
    ['without a zone', '2024-06-01T09:30', '01 Jun 2024 09:30'],
    ['none', null, ''],
    ['unreadable', 'soon', ''],
  ])('shows a check-in date %s at the wall-clock time the server wrote', (_name, date, shown) => {
    expect(EventModel.fromJson(eventJson({ check_in_date: date })).formattedCheckInDate).toBe(
      shown,
    );
  });

  // The limit is 10 March plus 3 calendar days, so midnight starting 13 March. The comparison is
  // strict: the last millisecond of 12 March still has the tools, and 13 March 00:00 does not.
  it.each([
    ['the end date itself', at(2024, 3, 10, 12), true],
    ['three days later, just before midnight', at(2024, 3, 12, 23, 59, 999), true],
    ['three days after the end date begins', at(2024, 3, 13), false],
    ['a week later', at(2024, 3, 17), false],
  ])('keeps the check-in tools on %s: %s', (_name, now, available) => {
    const event = EventModel.fromJson(eventJson({ event_end_date: '2024-03-10' }));
    expect(event.checkInInfoAvailableAt(now)).toBe(available);
  });

  it('keeps the check-in tools of an event without an end date', () => {
    const event = EventModel.fromJson(eventJson({ event_end_date: null }));
    expect(event.checkInInfoAvailableAt(at(2099, 1, 1))).toBe(true);
  });

  // The athlete and checker flags are judged separately: an unknown `role` value leaves the
  // athlete flag true while the checker flag is false. One matching role in the list is enough,
  // and an empty list gives false for both.
  it.each([
    ['an athlete', [eventRoleJson()], { athlete: true, checker: false }],
    ['a checker', [checkerRoleJson()], { athlete: false, checker: true }],
    [
      'a loc admin and a delegate',
      [
        checkerRoleJson({ role: 'IS_LOC_ADMIN' }),
        checkerRoleJson({ role: 'SPORTS_REGISTRATION_DELEGATE' }),
      ],
      { athlete: false, checker: true },
    ],
    [
      'a role without a permission',
      [eventRoleJson({ type: 'MEDIA', role: null })],
      { athlete: false, checker: false },
    ],
    [
      'an unknown permission',
      [eventRoleJson({ role: 'CAN_EDIT' })],
      { athlete: true, checker: false },
    ],
    ['nobody', [], { athlete: false, checker: false }],
  ])('reads the roles of %s', (_name, roles, expected) => {
    const event = EventModel.fromJson(eventJson({ my_roles: roles }));
    expect({ athlete: event.hasAthleteRole, checker: event.hasRoleAllowedToCheckIn }).toEqual(
      expected,
    );
  });

  // The first role is no checker and is skipped; of the two that are, list order decides, so 31
  // wins over 32.
  it('names the first checker role as the one whose pass tells the member is checked in', () => {
    const event = EventModel.fromJson(
      eventJson({
        my_roles: [eventRoleJson(), checkerRoleJson({ id: 31 }), checkerRoleJson({ id: 32 })],
      }),
    );
    expect(event.checkerRole?.id).toBe(31);
    expect(event.withUserCheckedIn(true).isUserCheckedIn).toBe(true);
    // `withUserCheckedIn` builds a new event; the one it was called on keeps its false, so a
    // caller has to use the returned value.
    expect(event.isUserCheckedIn).toBe(false);
  });

  it.each([
    ['no sport says so', [eventSportJson(1, 'Slalom')], false],
    ['a null flag', [eventSportJson(1, 'Slalom', { is_team_based: null })], false],
    [
      'one team sport',
      [eventSportJson(1, 'Slalom'), eventSportJson(2, 'Hockey', { is_team_based: true })],
      true,
    ],
  ])('has team-based sports when %s: %s', (_name, sports, expected) => {
    expect(EventModel.fromJson(eventJson({ sports })).hasTeamBasedSports).toBe(expected);
  });

  // These keys are mandatory: one missing makes the whole event unreadable, in contrast to the id
  // and the dates above.
  it.each(['name', 'address', 'sports', 'my_roles', 'banners', 'new_payments'])(
    'cannot be read without %j',
    (key) => {
      const json = eventJson();
      delete json[key];
      expect(() => EventModel.fromJson(json)).toThrow();
    },
  );

  // The app's own "dd/MM/yyyy" form is refused as input, so a day and a month cannot be swapped
  // unnoticed.
  it('cannot be read with a date in another form', () => {
    expect(() => EventModel.fromJson(eventJson({ event_start_date: '05/03/2024' }))).toThrow();
  });
});

describe('EventRoleModel', () => {
  it.each([
    ['LOC', 'LOC Volunteer'],
    ['RINKORA', 'Rinkora Volunteer'],
    ['MEDIA', 'Volunteer'],
    ['NATIONAL_FEDERATION', 'Volunteer'],
  ])('names a role of the category %s as %j', (category, name) => {
    // The prefix is expected in its readable spelling, "Rinkora", though the category is
    // "RINKORA". Categories other than these two leave the name bare.
    const human = category === 'RINKORA' ? 'Rinkora' : category;
    const role = EventRoleModel.fromJson(
      eventRoleJson({ name: 'Volunteer', category, human_category: human }),
    );
    expect(role.formattedName).toBe(name);
  });

  it('is no checker without an event permission', () => {
    const json = eventRoleJson();
    delete json.role;
    expect(EventRoleModel.fromJson(json).checkInAllowedForThisRole).toBe(false);
  });
});

describe('event parts', () => {
  // Fractions are kept, as 40.5 shows. `title` and `link` are extra keys that the model does not
  // read.
  it('stores banner sizes as numbers, whole or not', () => {
    const banner = EventAdvertisementModel.fromJson({
      id: 1,
      image: 'https://cdn.example/b.png',
      mobile_width: 120,
      mobile_height: 40.5,
      mobile_right_offset: 0,
      mobile_bottom_offset: 8,
      title: null,
      link: 'https://sponsor.example',
    });
    expect([banner.mobileWidth, banner.mobileHeight]).toEqual([120, 40.5]);
    expect(() =>
      EventAdvertisementModel.fromJson({ id: 1, image: 'x', mobile_width: '120' }),
    ).toThrow();
  });

  it('reads a sport without "is_team_based" as not team-based', () => {
    expect(EventSportModel.fromJson({ id: 1, name: 'Slalom' }).isTeamBased).toBe(false);
  });

  // The time carries no zone and is shown unchanged, 14:30 as 14:30; an empty text stays empty.
  it.each([
    ['2024-03-05T14:30:00', '05 Mar 2024, 14:30'],
    ['', ''],
  ])('shows a file updated at %j as %j, in local time', (updated, shown) => {
    const file = EventScheduleModel.fromJson({ id: 1, file: null, updated, type: 'SHUTTLE' });
    expect(file.formattedUpdatedDate).toBe(shown);
  });
});

describe('EventListItemModel', () => {
  const row = (overrides: Record<string, unknown> = {}) =>
    EventListItemModel.fromJson(eventListItemJson(overrides));

  // With an end date of 10 March the event is current through 9 March 23:59 and past from 00:00 on
  // the 10th, because its end must lie strictly after the given moment.
  it.each([
    ['before it starts', at(2024, 3, 4, 23, 59), true],
    ['on its first day', at(2024, 3, 5, 10), true],
    ['on its last day but one', at(2024, 3, 9, 23, 59), true],
    ['from the first moment of its end date', at(2024, 3, 10), false],
    ['afterwards', at(2024, 4, 1), false],
  ])('is current %s: %s', (_name, now, actual) => {
    expect(
      row({ event_start_date: '2024-03-05', event_end_date: '2024-03-10' }).isActualAt(now),
    ).toBe(actual);
  });

  // A missing end date settles the answer as current, whatever the start. With just an end date,
  // that date's midnight decides: true on 9 March, false at 08:00 on the 10th.
  it.each([
    ['no end date', '2024-03-05', null, at(2030, 1, 1), true],
    ['no dates at all', null, null, at(2030, 1, 1), true],
    ['no start date, before the end date', null, '2024-03-10', at(2024, 3, 9), true],
    ['no start date, on the end date', null, '2024-03-10', at(2024, 3, 10, 8), false],
  ])('with %s decides by what it has', (_name, start, end, now, actual) => {
    const event = row({ event_start_date: start, event_end_date: end });
    expect(event.isActualAt(now)).toBe(actual);
  });

  // Start and end are the same midnight here. Before it the event is still to come; one
  // millisecond after it the end has passed too, so there is no moment at which it counts as
  // running.
  it('an event that begins and ends today is past from the first moment of the day', () => {
    const event = row({ event_start_date: '2024-03-05', event_end_date: '2024-03-05' });
    expect(event.isActualAt(at(2024, 3, 4, 23, 59))).toBe(true);
    expect(event.isActualAt(at(2024, 3, 5, 0, 0, 1))).toBe(false);
  });

  // Paid needs the exact word "PAID", while participant is true for everything except
  // "NOT_PARTICIPANT", so null is an unpaid participant.
  it.each([
    ['PAID', true, true],
    ['NOT_PAID', false, true],
    [null, false, true],
    ['NOT_PARTICIPANT', false, false],
  ])('reads the payment status %j as paid %s, participant %s', (status, paid, participant) => {
    const event = row({ paid_status: status });
    expect([event.isPaid, event.isParticipant]).toEqual([paid, participant]);
  });

  it.each([
    [[], ''],
    [[eventSportJson(1, 'Slalom')], 'Slalom'],
    [
      [eventSportJson(1, 'Slalom'), eventSportJson(2, 'Hockey'), eventSportJson(3, 'Speed')],
      'Slalom, Hockey, Speed',
    ],
  ])('names its sports in order: %j gives %j', (sports, titles) => {
    expect(row({ sports }).sportsTitles).toBe(titles);
  });

  it('shows its dates with English months and an empty text for none', () => {
    const event = row({ event_start_date: '2024-12-31', event_end_date: null });
    expect([event.formattedStartDate, event.formattedEndDate]).toEqual(['31 Dec 2024', '']);
  });

  it.each(['name', 'address', 'sports'])('cannot be read without %j', (key) => {
    const json = eventListItemJson();
    delete json[key];
    expect(() => EventListItemModel.fromJson(json)).toThrow();
  });
});

describe('the headings of the events list', () => {
  const now = at(2024, 6, 1, 12);
  const current = EventListItemModel.fromJson(
    eventListItemJson({ event_start_date: '2024-06-10', event_end_date: '2024-06-12' }),
  );
  const past = EventListItemModel.fromJson(
    eventListItemJson({ event_start_date: '2024-05-01', event_end_date: '2024-05-02' }),
  );
  // Its end date began at midnight and `now` is noon of that day, so this event already counts as
  // past.
  const endingToday = EventListItemModel.fromJson(
    eventListItemJson({ event_start_date: '2024-05-30', event_end_date: '2024-06-01' }),
  );
  // `headingBefore` gets the whole list with an index, since a heading depends on the rows before
  // it as well as on the row itself.
  const headings = (items: EventListItemModel[]) =>
    items.map((_, index) => headingBefore(items, index, now));

  // A heading appears where a group begins and "none" follows within it. The first past row reads
  // "pastAfterCurrent" after current rows but "past" when it opens the list.
  it.each([
    [
      'current events, then past ones',
      [current, current, past, past],
      ['current', 'none', 'pastAfterCurrent', 'none'],
    ],
    ['past events only', [past, past], ['past', 'none']],
    ['current events only', [current, current], ['current', 'none']],
    [
      'an event ending today among the current ones',
      [current, endingToday, past],
      ['current', 'pastAfterCurrent', 'none'],
    ],
  ])('%s', (_name, items, expected) => {
    expect(headings(items)).toEqual(expected);
  });
});

describe('EventHistoryItemModel', () => {
  // The entry's values replace those of the nested event even when absent: with no role or payment
  // on the entry, the result is null, not the event's "Athlete" and "PAID".
  it.each([
    [
      'its own role and payment',
      { role: 'Judge', paid_status: 'NOT_PARTICIPANT' },
      'Judge',
      'NOT_PARTICIPANT',
    ],
    ['none of them', {}, null, null],
  ])('puts %s on the event', (_name, entry, role, paidStatus) => {
    const item = EventHistoryItemModel.fromJson({
      id: 4,
      participant_certificate: 'https://cdn.example/cert.pdf',
      event: eventListItemJson({ role: 'Athlete', paid_status: 'PAID' }),
      ...entry,
    });
    expect([item.event.role, item.event.paidStatus]).toEqual([role, paidStatus]);
    expect(item.participantCertificate).toBe('https://cdn.example/cert.pdf');
  });
});

describe('event logos', () => {
  // Two conditions must hold: an http(s) address with a host, and a known picture ending somewhere
  // in it. The ending may be followed by a query, as in ".jpeg?v=2", but is matched in lower case,
  // so ".JPG" gives no address. The "javascript:" text contains ".png" and still fails on its
  // scheme.
  it.each([
    ['https://cdn.example/logo.png', true],
    ['http://cdn.example/logo.png', true],
    ['http://cdn.example/logo.JPG?size=2', false],
    ['https://cdn.example/logo.jpeg?v=2', true],
    ['https://cdn.example/pictures/logo.gif', true],
    ['https://cdn.example/logo.svg', false],
    ['https://cdn.example/logo.webp', false],
    ['file:///data/logo.png', false],
    ['javascript:alert(1)//.png', false],
    ['/media/logo.png', false],
    ['', false],
    [null, false],
  ])('%j is fetched: %s', (logo, fetched) => {
    expect(eventLogoAddress(logo) !== null).toBe(fetched);
  });
});
