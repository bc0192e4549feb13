/**
 * Employee records of the demo company: each user's full profile record, the
 * resume (skills, education, experience), the contacts by type, and the pay
 * slips with their detail. Built fresh for every store.
 */
import { differenceInYears, format, getYear, parseISO } from 'date-fns';

/**
 * The profile record exactly as "/employee/profile" sends it: the account's
 * e-mail is the one the user signs in with, the age that of the birth date today.
 */
export function profileOf(
  id: number,
  name: string,
  surname: string,
  position: string,
  email: string,
  birthDate: string,
  today: Date = new Date(),
): Record<string, unknown> {
  // Nothing is stored: each call derives the record from its arguments, and the same id gives the
  // same numbers. Id 11 yields VM-0011, SSO-1011 and, being odd, "Male". The age counts full years
  // only, so a birth date of 1990-06-15 is still 33 on 2024-06-14. The contact lists stay empty
  // here; the contacts themselves come from the records state.
  return {
    id,
    profile: null,
    emp_number: `VM-${String(id).padStart(4, '0')}`,
    name,
    surname,
    gender: id % 2 === 0 ? 'Female' : 'Male',
    birth_date: birthDate,
    age: differenceInYears(today, parseISO(birthDate)),
    urlProfile: null,
    nationality_id: 1,
    nationality_name: 'Lao',
    bank_name: 'BCEL',
    bank_account: `010-12-00-${String(id).padStart(6, '0')}`,
    social_security_account_id: `SSO-${1000 + id}`,
    start_date: '2021-02-01',
    end_date: null,
    employment_type: 'Full time',
    district_id: 4,
    district_name: 'Saysettha',
    village: {
      id: 31,
      name: 'Ban Phonxay',
      district_id: 4,
      created_at: '2020-01-15T03:00:00.000000Z',
      updated_at: '2020-01-15T03:00:00.000000Z',
    },
    company_id: 1,
    company_name: 'Velmora Trading Co., Ltd.',
    user_id: id,
    user_name: name,
    contacts: [],
    joinUser: {
      name,
      email,
      user_card_id: `C${id}`,
    },
    joinContact: [],
    joinCompany: {
      name: 'Velmora Trading Co., Ltd.',
      phone: '+856 21 412 000',
      email: 'contact@velmora.demo',
      typeBusiness: 'Wholesale trading',
      logo: null,
      urlLogo: null,
    },
    joinPositions: [{ name: position, id: 1 }],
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
        category_holiday_id: 1,
        company_holiday_id: 1,
        category_holiday: 'Annual',
        name: 'Annual leave',
        amount: 15,
      },
    ],
  };
}

export interface DemoSkill {
  id: number;
  skill: string;
  rank: string;
}

export interface DemoEducation {
  id: number;
  school: string;
  description: string;
  /**
   * Usually "yyyy-MM-dd", but one seeded entry carries a time as well ("2008-09-01 00:00:00"), so
   * readers have to accept both forms.
   */
  start: string;
  end: string;
}

export interface DemoExperience {
  id: number;
  job: string;
  company: string;
  description: string;
  start: string;
  end: string;
}

export interface DemoResume {
  skill: DemoSkill[];
  experience: DemoExperience[];
  education: DemoEducation[];
}

/**
 * Taken from the fields of DemoResume, so a section added there becomes a valid kind without a
 * change here.
 */
export type ResumeKind = keyof DemoResume;

export interface DemoContact {
  id: number;
  value: string;
  contact_type_id: number;
  contact_type_name: string;
  /**
   * Left as unknown because the contact types hold an icon as a string, a number or null.
   */
  contact_type_icon: unknown;
}

/** A pay slip's detail exactly as the back end sends it. */
export interface DemoSlipDetail {
  id: number;
  /**
   * The same value as the slip's payroll.id, year times 100 plus month: 202403 for March 2024.
   */
  payroll_id: number;
  employee_id: number;
  sub_total: number;
  addition: number;
  late: number;
  /**
   * A fixed rate shown on the slip; it takes no part in the total, which subtracts `absence`
   * instead.
   */
  absence_per_time: number;
  absence: number;
  leave_early: number;
  deduction: number;
  tax: number;
  sso: number;
  total: number;
  status: string;
  created_at: string;
  updated_at: string;
  payrollBenefits: { id: number; name: string; value: number }[];
  payrollDeductionItemDetails: { id: number; name: string; value: number }[];
}

export interface DemoSlip {
  year: number;
  read: 'yes' | 'no';
  detail: DemoSlipDetail;
  payroll: { id: number; name: string; start_date: string; end_date: string; status: string };
}

export const CONTACT_TYPES = [
  { id: 1, name: 'Phone', icon: 'fa-phone' },
  { id: 2, name: 'E-mail', icon: 0xf0e0 },
  { id: 3, name: 'WhatsApp', icon: null },
];

/**
 * Each employee owns a block of ten ids and uses the first three, so contacts of different
 * employees never share one: employee 11 has 111 to 113, employee 12 has 121 to 123.
 */
function contactsOf(id: number): DemoContact[] {
  // The assertion holds because only types 1 and 2 are asked for below; an id missing from
  // CONTACT_TYPES would throw when its name is read.
  const type = (typeId: number) => CONTACT_TYPES.find((item) => item.id === typeId)!;
  const contact = (contactId: number, typeId: number, value: string): DemoContact => ({
    id: contactId,
    value,
    contact_type_id: typeId,
    contact_type_name: type(typeId).name,
    contact_type_icon: type(typeId).icon,
  });
  return [
    contact(id * 10 + 1, 1, `+856 20 5555 ${String(id).padStart(4, '0')}`),
    contact(id * 10 + 2, 1, `+856 21 412 ${String(100 + id)}`),
    contact(id * 10 + 3, 2, `me${id}@mail.demo`),
  ];
}

/**
 * Every employee gets the same content under different ids. One call draws seven, in the order
 * written: three skills, two jobs, two schools. Reordering the sections would therefore renumber
 * the entries.
 */
function resumeOf(ids: () => number): DemoResume {
  return {
    skill: [
      { id: ids(), skill: 'Customer service', rank: 'excellence' },
      { id: ids(), skill: 'Microsoft Excel', rank: 'good' },
      { id: ids(), skill: 'English', rank: 'medium' },
    ],
    experience: [
      {
        id: ids(),
        job: 'Sales assistant',
        company: 'Lao Mart',
        description: 'Served customers and kept the stock list.',
        start: '2016-03-01',
        end: '2018-12-31',
      },
      {
        id: ids(),
        job: 'Sales officer',
        company: 'Mekong Supplies',
        description: 'Looked after the shop accounts of the capital.',
        start: '2019-01-15',
        end: '2021-01-29',
      },
    ],
    education: [
      {
        id: ids(),
        school: 'Vientiane High School',
        description: 'Upper secondary school',
        start: '2005-09-01',
        end: '2008-06-30',
      },
      {
        id: ids(),
        school: 'National University of Laos',
        description: 'Bachelor of Business Administration',
        start: '2008-09-01 00:00:00',
        end: '2012-06-30',
      },
    ],
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The slip of one month: a base salary, a bonus, and the month's deductions. */
function slipOf(employeeId: number, year: number, month: number, id: number): DemoSlip {
  // `month` counts from 1 here, while Date counts months from 0, hence the subtraction.
  const first = new Date(year, month - 1, 1);
  // Day 0 of the following month is the last day of this one: for February 2024 it gives 29
  // February.
  const last = new Date(year, month, 0);
  const subTotal = 6_500_000;
  // Benefits come in every third month only, and the extras below also hang on the month number,
  // so the slips differ in a predictable way. The sums are taken from the item lists, which keeps
  // `addition` and `deduction` equal to the rows shown.
  const benefits =
    month % 3 === 0
      ? [
          { id: 1, name: 'Sales bonus', value: 450_000 },
          { id: 2, name: 'Fuel allowance', value: 150_000 },
        ]
      : [];
  const addition = benefits.reduce((sum, item) => sum + item.value, 0);
  const late = month % 2 === 0 ? 25_000 : 0;
  const absence = month === 4 ? 200_000 : 0;
  const leaveEarly = month === 7 ? 15_000 : 0;
  const items = month % 4 === 0 ? [{ id: 1, name: 'Staff uniform', value: 120_000 }] : [];
  const deduction = items.reduce((sum, item) => sum + item.value, 0);
  const tax = 325_000;
  const sso = 292_500;
  // Since Date counts months from 0, `month` unreduced means the next month: the March slip is
  // stamped 1 April at 09:00, and December rolls over to 1 January.
  const stamp = format(new Date(year, month, 1, 9, 0), "yyyy-MM-dd'T'HH:mm:ss.000000'Z'");
  // The total follows from the parts. April has no benefits, but 25,000 for lateness, 200,000
  // absence, 120,000 uniform, 325,000 tax and 292,500 sso: 6,500,000 less 962,500 is 5,537,500.
  return {
    year,
    read: 'yes',
    payroll: {
      id: year * 100 + month,
      name: `${MONTHS[month - 1]} ${year}`,
      start_date: format(first, 'yyyy-MM-dd'),
      end_date: format(last, 'yyyy-MM-dd'),
      status: 'closed',
    },
    detail: {
      id,
      payroll_id: year * 100 + month,
      employee_id: employeeId,
      sub_total: subTotal,
      addition,
      late,
      absence_per_time: 100_000,
      absence,
      leave_early: leaveEarly,
      deduction,
      tax,
      sso,
      total: subTotal + addition - (late + absence + leaveEarly + deduction + tax + sso),
      status: 'paid',
      created_at: stamp,
      updated_at: stamp,
      payrollBenefits: benefits,
      payrollDeductionItemDetails: items,
    },
  };
}

/** Last year's twelve slips and this year's of the months already over; the newest is unread. */
function slipsOf(employeeId: number, today: Date, ids: () => number): DemoSlip[] {
  const year = getYear(today);
  const slips: DemoSlip[] = [];
  for (let month = 1; month <= 12; month += 1)
    slips.push(slipOf(employeeId, year - 1, month, ids()));
  // Stops before the current month: in March this adds January and February, in January nothing.
  for (let month = 1; month < today.getMonth() + 1; month += 1) {
    slips.push(slipOf(employeeId, year, month, ids()));
  }
  // Relies on the slips being pushed oldest first. The list is never empty, because last year's
  // twelve are there even in January, when December's is the unread one.
  slips[slips.length - 1].read = 'no';
  return slips;
}

/**
 * The records of the given employees. The pay slips are made on first use,
 * up to the month before the day of that use (a test's clock included).
 */
export function createRecordsState(employeeIds: number[]) {
  // One counter serves resume entries and pay slips, and is handed out as `nextId` for further
  // records; the first id given is 101.
  let lastId = 100;
  const nextId = () => ++lastId;
  // Resumes are built at once, in the order of `employeeIds`, so their ids are fixed: the first
  // employee has 101 to 107, the second 108 to 114. Slip ids depend on who is asked for first.
  const resumes = new Map(employeeIds.map((id) => [id, resumeOf(nextId)]));
  const contacts = new Map(employeeIds.map((id) => [id, contactsOf(id)]));
  const slips = new Map<number, DemoSlip[]>();

  return {
    nextId,
    // An unknown employee gets an empty resume that is also stored, so entries the caller pushes
    // into it are still there on the next call.
    resumeOf(employeeId: number): DemoResume {
      let resume = resumes.get(employeeId);
      if (!resume) {
        resume = { skill: [], experience: [], education: [] };
        resumes.set(employeeId, resume);
      }
      return resume;
    },
    // Unlike the resume, the empty list for an unknown employee is not kept; anything pushed into
    // it is lost.
    contactsOf: (employeeId: number): DemoContact[] => contacts.get(employeeId) ?? [],
    slipsOf(employeeId: number): DemoSlip[] {
      // Without this check an unknown id would be given a full set of slips and use up ids.
      if (!employeeIds.includes(employeeId)) return [];
      let list = slips.get(employeeId);
      if (!list) {
        // This calls the module's slipsOf, not this method. The list is then kept, so a slip
        // marked as read stays read, but months that end later are not added.
        list = slipsOf(employeeId, new Date(), nextId);
        slips.set(employeeId, list);
      }
      return list;
    },
  };
}

export type RecordsState = ReturnType<typeof createRecordsState>;
