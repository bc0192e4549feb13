/*
 * Checks that the employee, department, upload and approver-summary records read JSON and write it
 * back without loss. Each record goes through `fromJson` and then `toJson`, so one assertion
 * covers both directions of its field table. Absent keys must come back as explicit nulls, and the
 * written key order comes from the table, not from the input.
 */
import { ApprovedBy } from '../approved_by';
import { DepartmentModel } from '../department_model';
import { ManagerModel } from '../manager_model';
import { UploadFileModel } from '../upload_file_model';

/**
 * Must list the keys in the same order as the record's field table, since the tests compare it
 * with the written keys as an array.
 */
const KEYS = [
  'id',
  'emp_number',
  'name',
  'surname',
  'gender',
  'nationality_id',
  'profile',
  'bank_id',
  'bank_account_name',
  'bank_account',
  'card_id',
  'card_type',
  'end_date',
  'employment_type',
  'district_id',
  'village_id',
  'include_salary_tax',
  'is_sso',
  'company_branch_id',
  'company_id',
  'level_id',
  'company_department_id',
  'emergency_contact',
  'relationship',
  'user_id',
  'create_by',
  'finger_scan',
  'is_line_manager',
  'status',
];

/**
 * The keys read as integers. A text under one of these, or a number under a text key, would make
 * the read throw.
 */
const NUMBER_KEYS = [
  'id',
  'nationality_id',
  'bank_id',
  'district_id',
  'village_id',
  'company_branch_id',
  'company_id',
  'level_id',
  'company_department_id',
  'user_id',
  'create_by',
];

describe('ManagerModel', () => {
  test('writes back the 29 members it read, in their order', () => {
    // Each value carries its position, so two swapped fields would show up: "id" gets 0,
    // "emp_number" gets "v1", "nationality_id" gets 5.
    const json = Object.fromEntries(
      KEYS.map((key, index) => [key, NUMBER_KEYS.includes(key) ? index : `v${index}`]),
    );
    const written = ManagerModel.fromJson(json).toJson();
    // `toEqual` ignores key order when it compares objects, so the order needs this separate check
    // on the key arrays.
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toEqual(json);
  });

  test('an absent member holds nothing and is written as null', () => {
    const model = ManagerModel.fromJson({ id: 3, name: 'Khamla', user_id: 12 });
    expect(model.surname).toBeNull();
    expect(model.toJson()).toMatchObject({ id: 3, name: 'Khamla', surname: null, user_id: 12 });
    expect(Object.keys(model.toJson())).toEqual(KEYS);
  });

  test.each([['2025-12-31'], [1735603200], [null]])('"end_date" %p is kept unchanged', (value) => {
    const model = ManagerModel.fromJson({ end_date: value });
    expect(model.endDate).toBe(value);
    expect(model.toJson().end_date).toBe(value);
  });

  test('is shown as name, two blanks, surname', () => {
    expect(ManagerModel.fromJson({ name: 'Noy', surname: 'Sisouk' }).displayName).toBe(
      'Noy  Sisouk',
    );
  });
});

// The `fromJson` functions are passed unbound, which works because each names its class instead of
// using `this`.
test.each([
  [
    'DepartmentModel',
    DepartmentModel.fromJson,
    { id: 2, name: 'Human Resources' },
    {},
    { id: null, name: null },
  ],
  [
    'UploadFileModel',
    UploadFileModel.fromJson,
    { filename: 'upload_1_photo.jpg' },
    {},
    { filename: null },
  ],
  [
    'ApprovedBy',
    ApprovedBy.fromJson,
    { id: 13, name: 'Noy', user_card_id: 'C-13' },
    {},
    { id: null, name: null, user_card_id: null },
  ],
] as const)(
  '%s reads and writes its members, absent ones as null',
  (_name, fromJson, json, empty, emptyJson) => {
    expect(fromJson(json).toJson()).toEqual(json);
    expect(fromJson(empty).toJson()).toEqual(emptyJson);
  },
);
