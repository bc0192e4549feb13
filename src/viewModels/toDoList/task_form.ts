import type { ToDoListBody } from '../../apis/todolist/to_do_list_api';
import { dFormatInsert } from '../../services/formater_service';

/** What the create and edit form holds that its body sends. */
export interface TaskFormFields {
  titleController: { text: string };
  descriptionController: { text: string };
  startWork: Date;
  endWork: Date;
  assigneeId: number | null;
}

/** The body of a create or edit, as the form holds it. */
export function toDoListBodyOf(form: TaskFormFields): ToDoListBody {
  return {
    title: form.titleController.text,
    description: form.descriptionController.text,
    start_date: dFormatInsert(form.startWork),
    end_date: dFormatInsert(form.endWork),
    assignee_id: form.assigneeId,
  };
}

/** An edit is sent when the title, the description and the assignee are given. */
export function editComplete(form: TaskFormFields): boolean {
  return (
    form.titleController.text !== '' &&
    form.descriptionController.text !== '' &&
    form.assigneeId !== null
  );
}

/** The key of a detail text's inline error: empty, or shorter than 10 characters; else null. */
export function detailErrorKey(text: string): string | null {
  if (text.length === 0) return 't_detail_empty';
  if (text.length < 10) return 't_details_length';
  return null;
}

/** The calendar day of a date, to compare days whatever their time. */
export function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}
