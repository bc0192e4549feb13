import type { AttendenceUser } from '../models/meeting/meeting_model';
import { ViewModel } from './view_model';

/** A view model whose page offers people to tick, with an "all" box over them. */
export class PeopleChoiceViewModel extends ViewModel {
  /** The check boxes shown. */
  checkList: AttendenceUser[] = [];
  /** The "all" box. */
  allCheck: boolean | null = false;

  /** The all box: ticks or clears every box; a missing value changes nothing. */
  groupCheck(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return;
    this.allCheck = value;
    for (const person of this.checkList) person.selected = value;
    this.notifyListeners();
  }

  /** One box changed: the all box follows whether every box is now ticked. */
  singleCheck(person: AttendenceUser, value: boolean): void {
    person.selected = value;
    this.allCheck = this.checkList.every((item) => item.selected);
    this.notifyListeners();
  }
}
