import type { ApprovalBody } from '../../apis/eApprove/e_approve_api';
import { ApproversModel, type ApprovalModel } from '../../models/eApprove/e_approve_model';
import type { UploadFileModel } from '../../models/general/upload_file_model';

/** Lengths of the form's texts, counted in UTF-16 code units. */
export const DETAILS_MIN = 3;
export const REASON_MIN = 5;

/** The inline error of a text that needs `min` characters: empty, too short, or none. */
export function lengthError(text: string, min: number, t: (key: string) => string): string | null {
  if (text.length === 0) return t('e_details_empty');
  return text.length < min ? t('e_details_length') : null;
}

/** What the create and edit body is made of. */
export interface ApprovalFormFields {
  uploadFileModel: UploadFileModel | null;
  eApproveTitleController: { text: string };
  eApproveDesController: { text: string };
  approversList: ApproversModel[];
}

/** The create and edit body, keys in the order the back end expects them. */
export function approvalBodyOf(form: ApprovalFormFields, noFile: '' | null): ApprovalBody {
  return {
    file_name: form.uploadFileModel?.filename ?? noFile,
    title: form.eApproveTitleController.text,
    description: form.eApproveDesController.text,
    approved_by: null,
    approved: form.approversList.map((entry) => entry.toJson()),
  };
}

// The approver chain.

/** A requisition's chain as approvers without picture or department. */
export function approversOf(data: ApprovalModel): ApproversModel[] {
  return data.approvedBys.map(
    (step) => new ApproversModel(step.userId, step.name, step.surname, null, null),
  );
}

/** The chain with the approver at its end, unless one with that id is already in it. */
export function withApprover(chain: ApproversModel[], approver: ApproversModel): ApproversModel[] {
  return chain.some((entry) => entry.id === approver.id) ? chain : [...chain, approver];
}

/**
 * A row dropped at `newIndex`, counted as if it still stood at `oldIndex`:
 * moving down, the place is one less once the row has left its old place.
 * Null when `oldIndex` is not a row.
 */
export function reordered<T>(list: T[], oldIndex: number, newIndex: number): T[] | null {
  if (oldIndex < 0 || oldIndex >= list.length) return null;
  const moved = [...list];
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const [row] = moved.splice(oldIndex, 1);
  moved.splice(Math.max(0, Math.min(target, moved.length)), 0, row);
  return moved;
}
