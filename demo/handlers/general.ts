import { http, HttpResponse } from 'msw';

import { demo, type DemoUser } from '../store';
import { api, withUser } from './common';

/** The demo company's departments, and which one each demo user works in. */
export const DEMO_DEPARTMENTS = [
  { id: 1, name: 'Sales' },
  { id: 2, name: 'Human Resources' },
  { id: 3, name: 'Administration' },
];
const departmentOf: Record<number, number> = { 11: 1, 12: 1, 13: 2, 14: 3, 15: 3 };

/** A demo user as the lookups give an employee record. */
function employeeRecord(user: DemoUser) {
  return {
    id: user.id + 100,
    emp_number: `EMP${String(user.id).padStart(3, '0')}`,
    name: user.name,
    surname: user.surname,
    gender: 'male',
    nationality_id: 1,
    profile: null,
    bank_id: 1,
    bank_account_name: `${user.name} ${user.surname}`.trim(),
    bank_account: `0101000${user.id}`,
    card_id: `ID-${user.id}`,
    card_type: 'id_card',
    end_date: null,
    employment_type: 'full_time',
    district_id: 1,
    village_id: 1,
    include_salary_tax: 'yes',
    is_sso: 'yes',
    company_branch_id: 1,
    company_id: 1,
    level_id: 1,
    company_department_id: departmentOf[user.id] ?? null,
    emergency_contact: '020 5555 0000',
    relationship: 'spouse',
    user_id: user.id,
    create_by: 14,
    finger_scan: 'no',
    is_line_manager: user.roles.includes('linemanager') ? 'yes' : 'no',
    status: 'active',
  };
}

/** The employees of a department. */
export function employeesOf(department: number) {
  return demo.store.users.filter(
    (user) => user.roles.includes('employee') && departmentOf[user.id] === department,
  );
}

function idOf(params: Record<string, string | readonly string[] | undefined>): number {
  return Number(params.id);
}

let uploads = 0;

export const generalHandlers = [
  http.get(api('/employee/list/departments'), ({ request }) =>
    withUser(request, () => HttpResponse.json({ data: DEMO_DEPARTMENTS })),
  ),

  // Requisitions and tasks may go to any employee of the department.
  http.get(api('/employee/find/line/managers/:id'), ({ request, params }) =>
    withUser(request, () =>
      HttpResponse.json({ data: employeesOf(idOf(params)).map(employeeRecord) }),
    ),
  ),

  // Leave and overtime go to the department's line managers only.
  http.get(api('/employee/only/line/managers/:id'), ({ request, params }) =>
    withUser(request, () =>
      HttpResponse.json({
        data: employeesOf(idOf(params))
          .filter((user) => user.roles.includes('linemanager'))
          .map(employeeRecord),
      }),
    ),
  ),

  http.get(api('/employee/only/hr/:id'), ({ request }) =>
    withUser(request, () =>
      HttpResponse.json({
        data: demo.store.users
          .filter((user) => user.roles.includes('hrmanager'))
          .map(employeeRecord),
      }),
    ),
  ),

  // The leave types and their balances are answered with leave (handlers/leave.ts).

  http.post(api('/upload-file'), ({ request }) =>
    withUser(request, async () => {
      // The app's type library knows React Native's FormData, which has no reader.
      const form = (await request.formData().catch(() => undefined)) as unknown as
        { get(name: string): File | string | null } | undefined;
      const file = form?.get('imageFile');
      if (!file || typeof file === 'string') {
        return HttpResponse.json(
          {
            message: 'The given data was invalid.',
            errors: { imageFile: ['The image file field is required.'] },
          },
          { status: 422 },
        );
      }
      uploads += 1;
      return HttpResponse.json({ filename: `upload_${uploads}_${file.name}` });
    }),
  ),

  // The public host of the connection test (Jest): reachable unless a test says otherwise.
  http.head(/^https:\/\/[^/]+\/$/, () => new HttpResponse(null, { status: 200 })),
];
