/**
 * The labels and colours of requisition statuses ("pending", "approved",
 * "rejected"), in the requester's view (also the cards') and in the line
 * manager's. Labels are translation keys; any other code has none.
 */

/** The status codes of the list filters. */
export type ApprovalStatus = 'all' | 'pending' | 'approved' | 'rejected';

/** Status colours of the requester's view (also the cards') and of the line manager's. */
export const StatusColors = {
  pending: '#9E9E9E',
  approved: '#57CC99',
  rejected: '#F20000',
  lineManagerPending: '#134A71',
  lineManagerRejected: '#9E9E9E',
  other: '#FFFFFF',
} as const;

/** The label key of a requisition's or step's status in the requester's view; "" for any other value. */
export function statusKey(code: string | null | undefined): string {
  switch (code) {
    case 'pending':
      return 'e_pending';
    case 'approved':
      return 'e_approved';
    case 'rejected':
      return 'e_reject';
    default:
      return '';
  }
}

/** The label key of a status in the line manager's view ("rejected" has its own key). */
export function statusKeyLineManager(code: string | null | undefined): string {
  return code === 'rejected' ? 'e_rejected' : statusKey(code);
}

/** The chip colour of a status in the requester's view. */
export function statusColorOf(code: string | null | undefined): string {
  switch (code) {
    case 'pending':
      return StatusColors.pending;
    case 'approved':
      return StatusColors.approved;
    case 'rejected':
      return StatusColors.rejected;
    default:
      return StatusColors.other;
  }
}

/** The chip colour of a requisition's status on the line manager's decision page. */
export function statusColorLineManagerOf(code: string | null | undefined): string {
  switch (code) {
    case 'pending':
      return StatusColors.lineManagerPending;
    case 'approved':
      return StatusColors.approved;
    case 'rejected':
      return StatusColors.lineManagerRejected;
    default:
      return StatusColors.other;
  }
}

/** The filter texts of each code, in English and in Lao, in the order they are compared. */
const FILTER_LABELS: readonly [ApprovalStatus, string, string][] = [
  ['pending', 'pending', 'ລໍຖ້າອະນຸມັດ'],
  ['approved', 'approved', 'ອະນຸມັດແລ້ວ'],
  ['rejected', 'rejected', 'ຖືກປະຕິເສດ'],
  ['all', 'all', 'ທັງໝົດ'],
];

/** The code of a chosen status filter text; null for a text that is none of the eight. */
export function statusCodeOfLabel(label: string): ApprovalStatus | null {
  const row = FILTER_LABELS.find(([, english, lao]) => label === english || label === lao);
  return row ? row[0] : null;
}
