import { TaskStatus } from '../../models/todolist/to_do_list_model';
import { AppColors } from '../../ui/colors/colors';

/** Each status code's label key and the colour of its chip on the detail pages. */
const statuses: Record<string, { key: string; chip: string }> = {
  [TaskStatus.pending]: { key: 't_pending', chip: AppColors.grey },
  [TaskStatus.confirm]: { key: 't_confirm', chip: AppColors.green },
  [TaskStatus.updated]: { key: 't_updated', chip: AppColors.navy },
  [TaskStatus.success]: { key: 't_success', chip: AppColors.white },
  [TaskStatus.rejected]: { key: 't_reject', chip: AppColors.statusRed },
};

/** The translation key of a status on the assignor's side; "" for an unknown code. */
export function statusFormatKey(status: string | null): string {
  return statuses[status ?? '']?.key ?? '';
}

/** The translation key of a status on the assignee's side; "" for an unknown code. */
export function statusFormatMyKey(status: string | null): string {
  if (status === TaskStatus.rejected) return 't_rejected';
  return statusFormatKey(status);
}

/** The status chip's colour on the detail pages; white for an unknown code. */
export function statusChipColor(status: string | null): string {
  return statuses[status ?? '']?.chip ?? AppColors.white;
}
