/*
 * Checks the employee profile in both directions: JSON into a `ProfileModel` with its nested
 * records, and back through `toJson`. Two fixtures carry the tests: `FULL` has every key and also
 * supplies the expected key order, while `MINIMAL` holds just what a read needs. The later tables
 * spread a change over `MINIMAL`, so each case shows the effect of one field on the written form
 * or on whether the read succeeds. A key added to the profile record therefore has to be added to
 * `FULL`, at the same position.
 */
import { ProfileModel } from '../profile_model';

/** A profile with every key, as the back end sends it. */
const FULL = {
  id: 7,
  profile: 'p7.jpg',
  emp_number: 'VM-0007',
  name: 'Somchai',
  surname: 'Vongsa',
  gender: 'Male',
  birth_date: '1990-05-01',
  age: 34,
  urlProfile: 'https://cdn.velmora.test/p7.jpg',
  nationality_id: 1,
  nationality_name: 'Lao',
  bank_name: 'BCEL',
  bank_account: '010-12-00-000007',
  social_security_account_id: 12345,
  start_date: '2020-03-01 08:15:00',
  end_date: '2025-12-31',
  employment_type: 'Full time',
  district_id: 4,
  district_name: 'Saysettha',
  village: {
    id: 31,
    name: 'Ban Phonxay',
    district_id: 4,
    created_at: '2020-01-15T03:00:00.000000Z',
    updated_at: '2020-01-16 10:30:00',
  },
  company_id: 1,
  company_name: 'Velmora Trading',
  user_id: 70,
  user_name: 'somchai',
  contacts: [
    {
      id: 1,
      value: '+856 20 5555 0007',
      contact_type_id: 1,
      contact_type_name: 'Phone',
      contact_type_icon: 'fa-phone',
      created_at: '2024-01-01 10:00:00',
      updated_at: '2024-01-02 10:00:00',
      employee_id: 7,
    },
  ],
  joinUser: { name: 'Somchai', email: 'somchai@velmora.demo', user_card_id: 'C7' },
  joinContact: [],
  joinCompany: {
    name: 'Velmora Trading',
    phone: '+856 21 412 000',
    email: 'contact@velmora.demo',
    typeBusiness: 'Wholesale',
    logo: 'logo.png',
    urlLogo: 'https://cdn.velmora.test/logo.png',
  },
  joinPositions: [
    { name: 'Sales officer', id: 1 },
    { name: 'Team lead', id: 2 },
    { name: 'Trainer', id: 3 },
  ],
  joinAdress: {
    district_id: 4,
    district_name: 'Saysettha',
    province_id: 1,
    province_name: 'Vientiane Capital',
    village_id: 31,
    village: 'Ban Phonxay',
  },
  joinHolidays: [
    {
      id: 1,
      category_holiday_id: 2,
      company_holiday_id: 3,
      category_holiday: 'Annual',
      name: 'Annual leave',
      amount: 15,
    },
  ],
};

/** Only what a profile must have. */
const MINIMAL = {
  birth_date: '1990-05-01',
  start_date: '2020-03-01',
  contacts: [],
  joinUser: {},
  joinContact: [],
  joinCompany: {},
  joinPositions: [],
  joinAdress: {},
  joinHolidays: [],
};

/**
 * Gives year, month and day in local time, with the month counted from 1, so that expectations
 * read like the date itself.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

test('a full record reads every field and writes its 31 keys back in order', () => {
  const profile = ProfileModel.fromJson(FULL);
  expect(profile).toMatchObject({
    id: 7,
    empNumber: 'VM-0007',
    name: 'Somchai',
    urlProfile: 'https://cdn.velmora.test/p7.jpg',
    socialSecurityAccountId: 12345,
    endDate: '2025-12-31',
    companyName: 'Velmora Trading',
  });
  expect(day(profile.birthDate)).toEqual([1990, 5, 1]);
  expect(profile.joinUser.email).toBe('somchai@velmora.demo');
  expect(profile.joinCompany.typeBusiness).toBe('Wholesale');
  expect(profile.joinAdress.provinceName).toBe('Vientiane Capital');
  expect(profile.joinPositions.map((position) => position.name)).toEqual([
    'Sales officer',
    'Team lead',
    'Trainer',
  ]);
  expect(profile.village?.name).toBe('Ban Phonxay');

  const json = profile.toJson();
  // Order is compared apart from the values, since `toEqual` accepts the same keys in any order.
  expect(Object.keys(json)).toEqual(Object.keys(FULL));
  // Four dates come back in another form than they arrived. The birth date gains a midnight time,
  // the start date loses its 08:15, the village's `created_at` goes from six zero decimals to
  // three and keeps its Z, and its `updated_at` takes a T and milliseconds but no Z, because it
  // named no zone.
  expect(json).toEqual({
    ...FULL,
    birth_date: '1990-05-01T00:00:00.000',
    start_date: '2020-03-01',
    village: {
      ...FULL.village,
      created_at: '2020-01-15T03:00:00.000Z',
      updated_at: '2020-01-16T10:30:00.000',
    },
  });
});

test('a record with only its required keys reads every other field as null and writes it as null', () => {
  const profile = ProfileModel.fromJson(MINIMAL);
  expect(profile.name).toBeNull();
  expect(profile.bankName).toBeNull();
  expect(profile.village).toBeNull();
  expect(profile.joinUser.email).toBeNull();
  const json = profile.toJson();
  // Keys absent from the input are still written, so the output has the same shape whatever the
  // server left out.
  expect(Object.keys(json)).toEqual(Object.keys(FULL));
  expect(json.id).toBeNull();
  expect(json.end_date).toBeNull();
  expect(json.village).toBeNull();
  // An empty object is enough for the required `joinCompany`; its own fields are optional and come
  // out as null.
  expect(json.joinCompany).toEqual({
    name: null,
    phone: null,
    email: null,
    typeBusiness: null,
    logo: null,
    urlLogo: null,
  });
});

describe('written forms of the dates', () => {
  // The written form depends on the field's reader. `birth_date` keeps its time and stays local or
  // UTC as received; an offset is converted, so 07:30 at +07:00 becomes 00:30Z, with the
  // microseconds 123456 kept although a `Date` holds only milliseconds. `start_date` keeps the day
  // alone. `end_date` and `bank_name` pass through untouched, which is why the number 42 is still
  // a number.
  test.each([
    ['a bare birth date', { birth_date: '1990-05-01' }, 'birth_date', '1990-05-01T00:00:00.000'],
    [
      'a birth date in UTC',
      { birth_date: '1990-05-01T00:00:00Z' },
      'birth_date',
      '1990-05-01T00:00:00.000Z',
    ],
    [
      'a birth date with microseconds and an offset',
      { birth_date: '1990-05-01T07:30:00.123456+07:00' },
      'birth_date',
      '1990-05-01T00:30:00.123456Z',
    ],
    [
      'a start date with a time of day',
      { start_date: '2020-03-01 08:15:00' },
      'start_date',
      '2020-03-01',
    ],
    ['an end date', { end_date: '2025-12-31' }, 'end_date', '2025-12-31'],
    ['a bank name given as a number', { bank_name: 42 }, 'bank_name', 42],
  ])('%s', (_case, fields, key, written) => {
    expect(ProfileModel.fromJson({ ...MINIMAL, ...fields }).toJson()[key]).toEqual(written);
  });
});

describe('a record that fails to read', () => {
  // Copies `MINIMAL` minus one key. The key is really absent, which is a different input from the
  // null used in other cases.
  const without = (key: keyof typeof MINIMAL) => {
    const { [key]: _gone, ...rest } = MINIMAL;
    return rest;
  };
  // Dates are read strictly: '2020-3-1' lacks the leading zeros, and '2020-02-30' must be refused,
  // whereas building a `Date` from those parts would roll over to 1 March. Nullable fields may be
  // absent, but a value of the wrong JSON type is not turned into null or converted.
  test.each([
    ['no birth date', without('birth_date')],
    ['a null start date', { ...MINIMAL, start_date: null }],
    ['a start date of 2020-3-1', { ...MINIMAL, start_date: '2020-3-1' }],
    ['a start date that is no day', { ...MINIMAL, start_date: '2020-02-30' }],
    ['a birth date given as a number', { ...MINIMAL, birth_date: 19900501 }],
    ['no joinUser', without('joinUser')],
    ['a joinCompany that is a list', { ...MINIMAL, joinCompany: [] }],
    ['a null joinAdress', { ...MINIMAL, joinAdress: null }],
    ['no joinHolidays', without('joinHolidays')],
    ['contacts that are not a list', { ...MINIMAL, contacts: {} }],
    ['a position that is not an object', { ...MINIMAL, joinPositions: ['Sales'] }],
    ['a village without created_at', { ...MINIMAL, village: { id: 1, updated_at: '2020-01-01' } }],
    ['a village that is a text', { ...MINIMAL, village: 'Ban Phonxay' }],
    ['an age given as a text', { ...MINIMAL, age: '30' }],
    ['an id with decimals', { ...MINIMAL, id: 7.5 }],
    ['a name given as a number', { ...MINIMAL, name: 7 }],
    ['a joined user whose email is a number', { ...MINIMAL, joinUser: { email: 1 } }],
  ])('%s', (_case, json) => {
    // Any error passes here, so a new case should break one thing only; otherwise it may throw for
    // a reason other than the one its title gives.
    expect(() => ProfileModel.fromJson(json)).toThrow();
  });
});
