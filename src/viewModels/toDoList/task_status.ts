import { TaskStatus } from '../../models/todolist/to_do_list_model';
import { AppColors } from '../../ui/colors/colors';

const statusKeys: Record<string, string> = {
  [TaskStatus.pending]: 't_pending',
  [TaskStatus.confirm]: 't_confirm',
  [TaskStatus.updated]: 't_updated',
  [TaskStatus.success]: 't_success',
  [TaskStatus.rejected]: 't_reject',
};

/** The chip colours of the detail pages. */
const chipColors: Record<string, string> = {
  [TaskStatus.pending]: AppColors.grey,
  [TaskStatus.confirm]: AppColors.green,
  [TaskStatus.updated]: AppColors.navy,
  [TaskStatus.success]: AppColors.white,
  [TaskStatus.rejected]: AppColors.statusRed,
};

/** The translation key of a status on the assignor's side; "" for an unknown code. */
export function statusFormatKey(status: string | null): string {
  return statusKeys[status ?? ''] ?? '';
}

/** The translation key of a status on the assignee's side; "" for an unknown code. */
export function statusFormatMyKey(status: string | null): string {
  if (status === TaskStatus.rejected) return 't_rejected';
  return statusFormatKey(status);
}

/** The status chip's colour on the detail pages; white for an unknown code. */
export function statusChipColor(status: string | null): string {
  return chipColors[status ?? ''] ?? AppColors.white;
}
