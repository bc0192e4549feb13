/*
 * Checks the records of leave requests, leave-time items, entitlements and time types by decoding
 * JSON and, in many cases, writing it back. Builder functions make a fresh valid request for each
 * case, and a case then overrides the one part it is about. The checks pin down which values are
 * refused, which are kept unconverted, and that dates are written as calendar days. Key order is
 * part of what is checked, so the order of keys in the builders matters.
 */
import { AddLeaveTime, LeaveTimeBody } from '../add_leave_time_model';
import { HolidayByIdModel, HolidayModel } from '../holiday_model';
import {
  EmployeeHoliday,
  VacationLeaveModel,
  VacationLineManagerModel,
  VacationTimeType,
} from '../vacation_model';

/**
 * Extra keys land after the ten basic ones, which is where the managers' requester record writes
 * department and branch.
 */
function employee(extra: Record<string, unknown> = {}) {
  return {
    id: 111,
    name: 'Somchai',
    surname: 'Vongsa',
    gender: 'male',
    birth_date: '1990-04-12',
    card_id: 'ID-11',
    start_date: '2021-02-01',
    village: 'Ban Phonxay',
    district: 'Saysettha',
    province: 'Vientiane Capital',
    ...extra,
  };
}

/** A request as the employee's own list sends it. */
function request(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overriding a key that is already here changes its value but not its place, so the order still
  // matches what toJson writes.
  return {
    id: 42,
    leave_number: 'LV-202403-042',
    amount: 15,
    type: 'leave',
    remaining_holiday: { days: 12, hours: 4, minute: 30 },
    leave_time: [
      { id: 7, date: '2024-03-05', start_time: null, end_time: null, type: null },
      { id: 8, date: '2024-03-06 00:00:00', start_time: '08:00', end_time: '12:00', type: null },
    ],
    summary_leave: { day: 1, hour: 4, minute: 0 },
    holiday_type_lao: 'ລາພັກປະຈໍາປີ',
    holiday_type_en: 'Annual leave',
    start_date: '2024-03-05',
    end_date: '2024-03-06',
    come_back_date: '2024-03-07',
    status: 'pending',
    remark: 'Family matters',
    file_name: 'http://backend.velmora.test/api/storage/leave/note.png',
    reason: null,
    em_read: 'yes',
    hr_read: 'no',
    lm_read: 'no',
    employee: employee(),
    holiday: {
      employee_holiday_id: 1,
      amount: 15,
      remaining_holiday: { days: 12, hours: 4, minute: 30 },
      name: 'Annual leave',
      category_name: 'Paid leave',
    },
    approved_by: { id: 12, name: 'Khamla Phommachanh', user_card_id: 'ID-12' },
    created_at: '2024-03-01 09:12:00',
    updated_at: '2024-03-01 09:12:00',
    ...overrides,
  };
}

/**
 * Caller overrides come after the employee, so they can replace it too. Taking two keys from the
 * 24 of a full request leaves 22.
 */
function managerRequest(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const json = request({
    employee: employee({ department: 'Sales', branch: 'Head office' }),
    ...overrides,
  });
  // The keys are deleted, not set to undefined, because Object.keys would still list an undefined
  // one.
  delete json.type;
  delete json.approved_by;
  return json;
}

describe('a leave request', () => {
  test('decodes and writes itself back in its key order, dates as calendar days', () => {
    const json = request();
    const model = VacationLeaveModel.fromJson(json);
    // Null times pass through as null; `starTime` is the field read from "start_time".
    expect(model.leaveTime.map((item) => [item.id, item.starTime, item.endTime])).toEqual([
      [7, null, null],
      [8, '08:00', '12:00'],
    ]);
    expect(model.approvedBy.name).toBe('Khamla Phommachanh');
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written)).toHaveLength(24);
    // The second item came as "2024-03-06 00:00:00"; its time part is dropped on writing.
    expect((written.leave_time as { date: string }[]).map((item) => item.date)).toEqual([
      '2024-03-05',
      '2024-03-06',
    ]);
    expect(written.employee).toEqual(json.employee);
    expect(written.holiday).toEqual(json.holiday);
  });

  test('the managers’ record has 22 keys, without "type" and "approved_by", and the requester’s place', () => {
    const json = managerRequest();
    const model = VacationLineManagerModel.fromJson(json);
    expect(model.employee.department).toBe('Sales');
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written)).toHaveLength(22);
    expect(Object.keys(written.employee as object)).toHaveLength(12);
  });

  // An override of undefined means that the key is taken out; any other value, null included,
  // replaces what the valid request holds.
  test.each([
    ['without "leave_time"', { leave_time: undefined }],
    ['with "leave_time" that is not a list', { leave_time: 'none' }],
    ['without "start_date"', { start_date: undefined }],
    ['with a "start_date" that is not a date', { start_date: 'soon' }],
    ['with an "id" that is a text', { id: '42' }],
    ['with an "id" that has a fraction', { id: 4.5 }],
    ['without "summary_leave"', { summary_leave: null }],
    ['without "employee"', { employee: undefined }],
    ['with a requester without a birth date', { employee: employee({ birth_date: null }) }],
    ['with a "status" that is a number', { status: 1 }],
    ['with an item without a date', { leave_time: [{ id: 1, start_time: null }] }],
    ['with an item whose time is a number', { leave_time: [{ date: '2024-03-05', end_time: 8 }] }],
  ])('fails %s', (_case, overrides) => {
    const json = request();
    for (const [key, value] of Object.entries(overrides)) {
      // Deleting gives the decoder a truly absent key, as in parsed JSON, which cannot hold
      // undefined.
      if (value === undefined) delete json[key];
      else json[key] = value;
    }
    expect(() => VacationLeaveModel.fromJson(json)).toThrow();
  });

  // An empty list is valid where a missing one throws, and of the request's own dates only the
  // return date may be null.
  test('an empty item list and a request stored without a return date decode', () => {
    const model = VacationLeaveModel.fromJson(request({ leave_time: [], come_back_date: null }));
    expect(model.leaveTime).toEqual([]);
    expect(model.comeBackDate).toBeNull();
    expect(model.toJson().come_back_date).toBeNull();
  });

  test('amounts are kept as they came, a number or a text', () => {
    // toBe tells 3 from "3", so any conversion between number and text would fail here.
    expect(VacationLeaveModel.fromJson(request({ amount: 3 })).amount).toBe(3);
    expect(VacationLeaveModel.fromJson(request({ amount: '3' })).amount).toBe('3');
    expect(VacationLeaveModel.fromJson(request({ amount: 0.5 })).amount).toBe(0.5);
  });

  test('a date with a zone keeps its UTC calendar day; one without is local', () => {
    const zoned = VacationLeaveModel.fromJson(
      request({
        start_date: '2024-03-05T00:00:00.000000Z',
        end_date: '2024-03-05T23:30:00-05:00',
        come_back_date: '2024-03-05 23:30:00',
      }),
    );
    // 23:30 at -05:00 is 04:30 UTC on the next day, so the end date is the 6th. getDate reads
    // local time, so the decoded date must hold the UTC day as its local day; otherwise midnight
    // UTC on the 5th would show as the 4th west of UTC. The text without a zone stays on the 5th.
    expect(
      [zoned.startDate, zoned.endDate, zoned.comeBackDate!].map((date) => date.getDate()),
    ).toEqual([5, 6, 5]);
    expect(zoned.toJson().end_date).toBe('2024-03-06');
  });
});

describe('a leave-time item', () => {
  test('a null and a missing start time both make a whole-day item', () => {
    const withNull = AddLeaveTime.fromJson({ date: '2024-03-05', start_time: null });
    const missing = AddLeaveTime.fromJson({ date: '2024-03-05' });
    expect([withNull.starTime, missing.starTime]).toEqual([null, null]);
    // Keys absent from the input, the id among them, are written as null and not left out.
    expect(missing.toJson()).toEqual({
      id: null,
      date: '2024-03-05',
      start_time: null,
      end_time: null,
      type: null,
    });
  });

  test('the form’s item of a picked day writes that day and its times', () => {
    const item = AddLeaveTime.fromJson({
      date: '2024-03-05 00:00:00.000',
      start_time: '08:00',
      end_time: '12:00',
    });
    // Comparing the JSON text also fixes the key order, which toEqual would not notice.
    expect(JSON.stringify(item.toJson())).toBe(
      '{"id":null,"date":"2024-03-05","start_time":"08:00","end_time":"12:00","type":null}',
    );
    // The calculation item carries only the day and the two times; id and type are left behind.
    expect(LeaveTimeBody.fromItem(item).toJson()).toEqual({
      date: '2024-03-05',
      start_time: '08:00',
      end_time: '12:00',
    });
  });

  // Months count from 0, so 2 is March. Year 999 must be padded to four digits, and 23:59 local
  // time must stay on its own day, which a conversion to UTC would move to 2 March in zones west
  // of UTC.
  test.each([
    [new Date(999, 2, 5), '0999-03-05'],
    [new Date(2024, 2, 1, 23, 59), '2024-03-01'],
  ])('the date %s is written %s', (date, text) => {
    const item = new AddLeaveTime(null, date, null, null, null);
    expect(item.toJson().date).toBe(text);
  });
});

describe('entitlements and balances', () => {
  const entitlement = {
    id: 1,
    name: 'Annual leave',
    categ_name: 'Paid leave',
    amount: 10,
    using_holiday: { days: 1, hours: 0, minute: 30 },
    remaining_holiday: { days: 8, hours: 7, minute: 30 },
    year: '2024',
  };

  test('one answer serves both records', () => {
    const offered = HolidayModel.fromJson(entitlement);
    expect([offered.id, offered.amount]).toEqual([1, 10]);
    // "using_holiday" is in the input but not among the fields of the offered type, so it is
    // ignored on reading and absent on writing.
    expect(Object.keys(offered.toJson())).toEqual([
      'id',
      'name',
      'categ_name',
      'amount',
      'remaining_holiday',
      'year',
    ]);
    const balance = EmployeeHoliday.fromJson(entitlement);
    expect(balance.toJson()).toEqual(entitlement);
  });

  // The offered type needs a real number for its amount, while the balance row takes a number or a
  // text and does not convert it.
  test('an amount of "10" fails the offered type but is kept by the balance row', () => {
    const texted = { ...entitlement, amount: '10' };
    expect(() => HolidayModel.fromJson(texted)).toThrow();
    expect(() => HolidayModel.fromJson({ ...entitlement, amount: null })).toThrow();
    expect(EmployeeHoliday.fromJson(texted).amount).toBe('10');
  });

  test('a half day reads in every record that carries an amount', () => {
    expect(HolidayModel.fromJson({ ...entitlement, amount: 3.5 }).amount).toBe(3.5);
    expect(EmployeeHoliday.fromJson({ ...entitlement, amount: 3.5 }).amount).toBe(3.5);
    const byId = HolidayByIdModel.fromJson({
      id: 1,
      company_holiday_id: 1,
      employee_id: 111,
      amount: 3.5,
      remaining_holiday: { days: 0, hours: 4, minute: 30 },
      year: '2024',
    });
    expect(byId.amount).toBe(3.5);
    // The record's own JSON serves as the valid base, so only the overridden key can cause the
    // throw.
    expect(() =>
      HolidayByIdModel.fromJson({ ...byId.toJson(), remaining_holiday: null }),
    ).toThrow();
    expect(() => HolidayByIdModel.fromJson({ ...byId.toJson(), employee_id: '111' })).toThrow();
    expect(byId.remainingHoliday.toJson()).toEqual({ days: 0, hours: 4, minute: 30 });
  });

  // The balance row must have the used time as an object; the offered type does not read that key
  // and so cannot miss it.
  test('an entitlement without "using_holiday" is an offered type, not a balance row', () => {
    const { using_holiday: _used, ...offered } = entitlement;
    expect(HolidayModel.fromJson(offered).name).toBe('Annual leave');
    expect(() => EmployeeHoliday.fromJson(offered)).toThrow();
  });

  test('a time type writes its eight keys in order', () => {
    const json = {
      id: 1,
      mul: 0.125,
      name: 'ຊົ່ວໂມງ',
      en_name: 'Hour',
      company_id: 1,
      created_at: null,
      updated_at: '2024-01-01',
      deleted_at: null,
    };
    // The fraction 0.125 and the null timestamps come back unchanged, since those fields hold a
    // number, a text or null as given.
    expect(VacationTimeType.fromJson(json).toJson()).toEqual(json);
    // The company id must be an integer, so a text is refused.
    expect(() => VacationTimeType.fromJson({ ...json, company_id: 'one' })).toThrow();
  });
});
