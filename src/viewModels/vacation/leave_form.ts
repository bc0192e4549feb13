import type { VacationBody } from '../../apis/vacation/vacation_api';
import type { ManagerModel } from '../../models/general/manager_model';
import type { UploadFileModel } from '../../models/general/upload_file_model';
import { AddLeaveTime, dateTimeText } from '../../models/vacation/add_leave_time_model';
import { dFormatInsert } from '../../services/formater_service';

/** What the request forms hold that their bodies send. */
export interface LeaveFormFields {
  employeeHolidayId: number | null;
  leaveTimeList: AddLeaveTime[];
  backToWorkDate: Date;
  comeBackDateText: string | null;
  detailController: { text: string };
  uploadFileModel: UploadFileModel | null;
  managerId: number | null;
}

/** The new request's body, in the order the back end reads it. */
export function requestBodyOf(form: LeaveFormFields): VacationBody {
  return {
    employee_holiday_id: form.employeeHolidayId,
    amount: null,
    holiday_type_id: null,
    startDate: null,
    endDate: null,
    leave_time: form.leaveTimeList.map((item) => item.toJson()),
    come_back_date: dFormatInsert(form.backToWorkDate),
    remark: form.detailController.text,
    file_name: form.uploadFileModel?.filename ?? '',
    approved_by: form.managerId,
  };
}

/** The changed request's body (its items are written one by one). */
export function editBodyOf(form: LeaveFormFields): VacationBody {
  return {
    employee_holiday_id: form.employeeHolidayId,
    amount: null,
    startDate: null,
    endDate: null,
    come_back_date: form.comeBackDateText,
    remark: form.detailController.text,
    file_name: form.uploadFileModel?.filename ?? '',
    approved_by: form.managerId,
  };
}

/** An edit is sent when the request has an item, a detail and an approver. */
export function editComplete(form: LeaveFormFields): boolean {
  return (
    form.leaveTimeList.length > 0 && form.detailController.text !== '' && form.managerId !== null
  );
}

/** The key of the detail field's inline error, or null. */
export function detailErrorKey(text: string): string | null {
  return text === '' ? 'v_details_empty' : null;
}

/** The key of the reject reason's error: empty, shorter than 10 (UTF-16 code units), or null. */
export function rejectReasonErrorKey(text: string): string | null {
  if (text.length === 0) return 'v_remark_empty';
  if (text.length < 10) return 'v_remark_length';
  return null;
}

/** Whether a stored request's file name leaves the attachment box ticked. */
export function attachFileOf(fileName: string | null): boolean {
  return fileName === null || fileName.slice(fileName.lastIndexOf('/') + 1) !== '';
}

/** The approver's name: the last of the list with that user id gives it. */
export function managerNameOf(managers: ManagerModel[], userId: number): string | null {
  const manager = [...managers].reverse().find((item) => item.userId === userId);
  return manager ? `${manager.name ?? ''} ${manager.surname ?? ''}` : null;
}

// The leave-time items of the create form.

/** Each picked day not yet listed becomes an item with the chosen times, after the existing ones. */
export function withPickedDates(
  items: AddLeaveTime[],
  dates: Date[],
  startTime: string | null,
  endTime: string | null,
): AddLeaveTime[] {
  let list = items;
  for (const date of dates) {
    if (list.some((item) => item.date.getTime() === date.getTime())) continue;
    list = [
      ...list,
      AddLeaveTime.fromJson({ date: dateTimeText(date), start_time: startTime, end_time: endTime }),
    ];
  }
  return list;
}

/** The item of that day takes the times; a new list when it is listed, else null. */
export function withDayTimes(
  items: AddLeaveTime[],
  item: AddLeaveTime,
  startTime: string | null,
  endTime: string | null,
): AddLeaveTime[] | null {
  const listed = items.find((each) => each.date.getTime() === item.date.getTime());
  if (!listed) return null;
  listed.starTime = startTime;
  listed.endTime = endTime;
  return [...items];
}
