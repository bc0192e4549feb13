/*
 * Exercises the resume records (education, experience, skill) and the contact records, first one
 * by one and then through the functions that read a whole answer. Dates are required and written
 * back as bare days, while other fields may be null but must have the right JSON type. An
 * unreadable entry makes the list that holds it fail too.
 */
import {
  contactsFromData,
  contactTypesFromData,
  ContactModel,
  ContactTypeModel,
} from '../contact_model';
import { EducationModel, ExperienceModel, resumeFromData, SkillModel } from '../resume_model';

const EDUCATION = {
  id: 3,
  school: 'National University of Laos',
  description: 'Business',
  start: '2015-09-01 00:00:00',
  end: '2019-06-30',
};
const EXPERIENCE = {
  id: 4,
  job: 'Sales officer',
  company: 'Mekong Supplies',
  description: 'Shop accounts',
  start: '2019-01-15T00:00:00.000000Z',
  end: '2021-06-30',
};

describe('resume records', () => {
  test('an education reads both dates and writes them back as days, keys in order', () => {
    const education = EducationModel.fromJson(EDUCATION);
    expect(education.start.getDate()).toBe(1);
    expect(education.toJson()).toEqual({ ...EDUCATION, start: '2015-09-01', end: '2019-06-30' });
    expect(Object.keys(education.toJson())).toEqual([
      'id',
      'school',
      'description',
      'start',
      'end',
    ]);
  });

  test('an experience with a zoned start keeps the day it names', () => {
    // The start is midnight UTC, which is still 14 January in zones west of Greenwich. The day
    // must come from the text, so that 2019-01-15 is written on any machine.
    const json = ExperienceModel.fromJson(EXPERIENCE).toJson();
    expect(json).toEqual({ ...EXPERIENCE, start: '2019-01-15', end: '2021-06-30' });
    expect(Object.keys(json)).toEqual(['id', 'job', 'company', 'description', 'start', 'end']);
  });

  test('a skill without a rank reads with a null rank', () => {
    const skill = SkillModel.fromJson({ id: 1, skill: 'Excel' });
    expect(skill.rank).toBeNull();
    expect(skill.toJson()).toEqual({ id: 1, skill: 'Excel', rank: null });
  });

  // The reads are wrapped in functions because `toThrow` has to make the call itself; called
  // directly, they would throw while the table is being built.
  test.each([
    [
      'an experience without "end"',
      () => ExperienceModel.fromJson({ ...EXPERIENCE, end: undefined }),
    ],
    [
      'an education with a null start',
      () => EducationModel.fromJson({ ...EDUCATION, start: null }),
    ],
    [
      'an education whose end is no date',
      () => EducationModel.fromJson({ ...EDUCATION, end: '30/06/2019' }),
    ],
    ['a skill whose name is a number', () => SkillModel.fromJson({ skill: 5 })],
    ['a skill whose id is a text', () => SkillModel.fromJson({ id: '1' })],
  ])('%s fails to read', (_case, read) => {
    expect(read).toThrow();
  });

  test('the resume answer needs its three lists', () => {
    const resume = resumeFromData({ skill: [{ id: 1 }], experience: [EXPERIENCE], education: [] });
    expect(resume?.skill).toHaveLength(1);
    expect(resume?.experience[0].company).toBe('Mekong Supplies');
    // `education` is absent here; an empty list, as in the first call, is accepted.
    expect(() => resumeFromData({ skill: [], experience: [] })).toThrow();
    // The experience has an id but no dates, and that one entry fails the whole resume.
    expect(() => resumeFromData({ skill: [], experience: [{ id: 1 }], education: [] })).toThrow();
  });
});

describe('contact records', () => {
  test.each([
    ['a number', 0xf0e0],
    ['a text', 'fa-phone'],
    ['null', null],
  ])('a contact type whose icon is %s reads and writes it unchanged', (_case, icon) => {
    // The icon has no fixed JSON type, so it is carried through unconverted.
    const type = ContactTypeModel.fromJson({ id: 1, name: 'Phone', icon });
    expect(type.toJson()).toEqual({ id: 1, name: 'Phone', icon });
  });

  test('a contact reads its type fields under their own names', () => {
    const contact = ContactModel.fromJson({
      id: 2,
      value: 'me@mail.demo',
      contact_type_id: 9,
      contact_type_name: 'E-mail',
      contact_type_icon: { code: 1 },
    });
    expect(contact).toMatchObject({ contactTypeId: 9, contactTypeName: 'E-mail' });
    expect(Object.keys(contact.toJson())).toEqual([
      'id',
      'value',
      'contact_type_id',
      'contact_type_name',
      'contact_type_icon',
    ]);
  });

  test('the two contact answers are read from their own places', () => {
    // Contact types arrive as a bare list, contacts one level deeper under a `data` key. Handing
    // the bare list to `contactsFromData` throws instead of giving an empty result.
    expect(contactTypesFromData([{ id: 1 }, { id: 2 }])).toHaveLength(2);
    expect(contactsFromData({ data: [{ id: 1 }] })).toHaveLength(1);
    expect(() => contactsFromData([{ id: 1 }])).toThrow();
    expect(() => contactTypesFromData([{ id: 'one' }])).toThrow();
  });
});
