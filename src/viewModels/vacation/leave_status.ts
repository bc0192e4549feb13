import { AppColors } from '../../ui/colors/colors';

/**
 * Statuses of a leave request: "pending" waits for the line manager,
 * "approved" was approved by the line manager and waits for HR, "success"
 * was approved by HR, "rejected" was refused. Any other text, also one that
 * differs only in case, is no status.
 */
export type LeaveStatus = 'pending' | 'approved' | 'success' | 'rejected';

interface StatusRow {
  employeeLabel: string;
  employeeColor: string;
  lineManagerLabel: string;
  lineManagerPageColor: string;
  lineManagerCardColor: string;
  hrLabel: string;
  hrPageColor: string;
  hrCardColor: string;
}

/** Label keys ("" for none) and colours of each status, by view. */
const STATUS_TABLE: Record<LeaveStatus, StatusRow> = {
  pending: {
    employeeLabel: 'v_pending',
    employeeColor: AppColors.grey,
    lineManagerLabel: 'v_lm_pending',
    lineManagerPageColor: AppColors.navy,
    lineManagerCardColor: AppColors.grey,
    hrLabel: '',
    hrPageColor: AppColors.white,
    hrCardColor: AppColors.white,
  },
  approved: {
    employeeLabel: 'v_approved',
    employeeColor: AppColors.navy,
    lineManagerLabel: 'v_lm_approved',
    lineManagerPageColor: AppColors.green,
    lineManagerCardColor: AppColors.green,
    hrLabel: 'v_hr_approved',
    hrPageColor: AppColors.navy,
    hrCardColor: AppColors.grey,
  },
  success: {
    employeeLabel: 'v_success',
    employeeColor: AppColors.green,
    lineManagerLabel: 'v_lm_success',
    lineManagerPageColor: AppColors.green,
    lineManagerCardColor: AppColors.green,
    hrLabel: 'v_hr_success',
    hrPageColor: AppColors.green,
    hrCardColor: AppColors.green,
  },
  rejected: {
    employeeLabel: 'v_rejected',
    employeeColor: AppColors.statusRed,
    lineManagerLabel: 'v_lm_rejected',
    lineManagerPageColor: AppColors.statusRed,
    lineManagerCardColor: AppColors.statusRed,
    hrLabel: 'v_hr_rejected',
    hrPageColor: AppColors.statusRed,
    hrCardColor: AppColors.statusRed,
  },
};

const NO_STATUS: StatusRow = {
  employeeLabel: '',
  employeeColor: AppColors.white,
  lineManagerLabel: '',
  lineManagerPageColor: AppColors.white,
  lineManagerCardColor: AppColors.white,
  hrLabel: '',
  hrPageColor: AppColors.white,
  hrCardColor: AppColors.white,
};

function rowOf(status: string | null): StatusRow {
  return status !== null && Object.hasOwn(STATUS_TABLE, status)
    ? STATUS_TABLE[status as LeaveStatus]
    : NO_STATUS;
}

/** Which view a status is shown in. */
export type StatusView = 'employee' | 'lineManagerPage' | 'lineManagerCard' | 'hrPage' | 'hrCard';

/** The label key of a status in a view; "" when it has none. */
export function statusLabelKey(status: string | null, view: StatusView): string {
  const row = rowOf(status);
  if (view === 'employee') return row.employeeLabel;
  if (view === 'lineManagerPage' || view === 'lineManagerCard') return row.lineManagerLabel;
  return row.hrLabel;
}

/** The colour of a status in a view. */
export function statusColorOf(status: string | null, view: StatusView): string {
  const row = rowOf(status);
  switch (view) {
    case 'employee':
      return row.employeeColor;
    case 'lineManagerPage':
      return row.lineManagerPageColor;
    case 'lineManagerCard':
      return row.lineManagerCardColor;
    case 'hrPage':
      return row.hrPageColor;
    case 'hrCard':
      return row.hrCardColor;
  }
}

/** The translated label; the empty text for a status without one. */
export function statusLabel(
  status: string | null,
  view: StatusView,
  t: (key: string) => string,
): string {
  const key = statusLabelKey(status, view);
  return key === '' ? '' : t(key);
}

type LabelTable = readonly (readonly [string, string, string])[];

/** The first row whose English or Lao text equals the label gives the code; none matches gives null. */
function codeOf(table: LabelTable, label: string): string | null {
  const row = table.find(([english, lao]) => label === english || label === lao);
  return row ? row[2] : null;
}

/** The employee history's filter: the chosen label (English or Lao text) to its status code. */
export function historyStatusCode(label: string): string | null {
  return codeOf(
    [
      ['pending', 'ລໍຖ້າການອະນຸມັດ', 'pending'],
      ['approved', 'ອະນຸມັດຈາກຫົວໜ້າສາຍງານ', 'approved'],
      ['success', 'ອະນຸມັດແລ້ວ', 'success'],
      ['rejected', 'ຖືກປະຕິເສດ', 'rejected'],
      ['all', 'ທັງໝົດ', 'all'],
    ],
    label,
  );
}

/** The line manager's filter: label to status code. */
export function lineManagerStatusCode(label: string): string | null {
  return codeOf(
    [
      ['pending', 'ລໍຖ້າການອະນຸມັດ', 'pending'],
      ['approved', 'ອະນຸມັດແລ້ວ', 'approved'],
      ['HR approved', 'HR ອະນຸມັດແລ້ວ', 'success'],
      ['rejected', 'ປະຕິເສດແລ້ວ', 'rejected'],
      ['all', 'ທັງໝົດ', 'all'],
    ],
    label,
  );
}

/**
 * HR's filter: label to status code. For HR a waiting request is one the
 * line manager approved, so "pending" asks for "approved" and "approved"
 * for "success".
 */
export function hrStatusCode(label: string): string | null {
  return codeOf(
    [
      ['pending', 'ລໍຖ້າການອະນຸມັດ', 'approved'],
      ['approved', 'ອະນຸມັດແລ້ວ', 'success'],
      ['rejected', 'ປະຕິເສດແລ້ວ', 'rejected'],
      ['all', 'ທັງໝົດ', 'all'],
    ],
    label,
  );
}
