import {
  readHistoryAbsence,
  HistoryAbsenceApi,
} from '../../apis/historyAbsence/history_absence_api';
import { type HistoryAbsenceModel } from '../../models/historyAbsence/history_absence_model';
import { PagedList, wholeList } from '../paged_list';
import { ViewModel } from '../view_model';

/**
 * The absence and lateness record by year. The feature only reads: a failed
 * answer leaves the list empty and shows no dialog.
 */
export class HistoryAbsenceViewModel extends ViewModel {
  /** The months of a year; only the latest answer is applied. */
  private readonly months = new PagedList<HistoryAbsenceModel, number>({
    filters: new Date().getFullYear(),
    whole: true,
    request: (year) => HistoryAbsenceApi.getHistoryAbsence(`?year=${year}`),
    read: (response) => wholeList(readHistoryAbsence(response)),
    notify: () => this.notifyListeners(),
  });

  /** Set while the page's load of a year waits for its answer. */
  get isLoading(): boolean {
    return this.months.loading;
  }

  /** The months of the year loaded last, in the order of the answer. */
  get historyAbsenceList(): HistoryAbsenceModel[] {
    return this.months.items;
  }

  /** The page's load of a year: the loading view until its answer is in. */
  async initialHistoryAbsenceLoad(year: number): Promise<void> {
    await this.months.fetch(year, { shows: 'list' });
  }

  /**
   * Loads the months of a year into the list. Gives false, and changes
   * nothing, when another load was started before this answer came.
   */
  async getHistoryAbsence(year: number): Promise<boolean> {
    return (await this.months.fetch(year)) !== 'stale';
  }
}
