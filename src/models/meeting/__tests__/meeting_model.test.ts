/*
 * Pins how meeting records pass between the server's JSON and typed objects, using plain literals
 * and no network. A record is built by `fromJson` or its constructor, then its fields or its
 * `toJson` output are compared. Absent lists turn into empty ones, while an absent required date
 * makes the read throw.
 */
import {
  AddMeetingTime,
  AttendenceUser,
  Datum,
  MeetingDetailModel,
  MeetingTime,
} from '../meeting_model';

describe('a time slot as the create body carries it', () => {
  test('five entries in order; the day alone, with leading zeros', () => {
    // `Date` counts months from 0, so 4 is May; the time 15:42 must leave no trace in
    // '2024-05-06'.
    const slot = new AddMeetingTime(null, new Date(2024, 4, 6, 15, 42), '09:00', null, null);
    const map = slot.toJson();
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(map)).toEqual(['id', 'date', 'start_time', 'end_time', 'type']);
    expect(map).toEqual({
      id: null,
      date: '2024-05-06',
      start_time: '09:00',
      end_time: null,
      type: null,
    });
    expect(new AddMeetingTime(null, new Date(2025, 0, 3), null, null, null).toJson().date).toBe(
      '2025-01-03',
    );
  });

  test.each([
    ['missing', {}],
    ['not a date', { date: 'soon' }],
  ])('a slot whose date is %s does not read', (_case, json) => {
    expect(() => AddMeetingTime.fromJson(json)).toThrow('date');
  });
});

describe('the detail answer', () => {
  test.each([
    ['null', { error: false, message: 'ok', code: 200, data: null }],
    ['missing', { error: false }],
  ])('"data" %s reads as no meeting', (_case, json) => {
    const detail = MeetingDetailModel.fromJson(json);
    expect(detail.data).toEqual([]);
    expect(detail.first).toBeNull();
  });

  test('a meeting without dates or attendees gets empty lists; a date reads in local terms', () => {
    expect(Datum.fromJson({ id: 4, title: 'Review' })).toMatchObject({
      id: 4,
      meetingTime: [],
      emloyees: [],
    });
    const date = MeetingTime.fromJson({ id: 9, meet_date: '2024-03-05', status: 'join' });
    // Local getters are compared because `new Date('2024-03-05')` means UTC midnight, which is
    // still 4 March west of Greenwich.
    expect([
      date.meetDate.getFullYear(),
      date.meetDate.getMonth(),
      date.meetDate.getDate(),
    ]).toEqual([2024, 2, 5]);
    expect(date.toJson().meet_date).toBe('2024-03-05');
  });

  test('a meeting with a date of no day does not read', () => {
    // One unreadable date, two lists deep, fails the whole answer instead of being dropped.
    expect(() =>
      MeetingDetailModel.fromJson({ data: [{ id: 1, meeting_time: [{ id: 2, start: '09:00' }] }] }),
    ).toThrow('meet_date');
  });
});

test('a person starts unticked and is written without the tick', () => {
  const person = AttendenceUser.fromJson({ id: 11, name: 'Somchai', surname: 'Vongsa' });
  expect(person.selected).toBe(false);
  person.selected = true;
  expect(person.toJson()).toEqual({ id: 11, name: 'Somchai', surname: 'Vongsa' });
});
