import {
  readHistoryAbsence,
  HistoryAbsenceApi,
} from '../../apis/historyAbsence/history_absence_api';
import { type HistoryAbsenceModel } from '../../models/historyAbsence/history_absence_model';
import { ViewModel } from '../view_model';

/**
 * The absence and lateness record by year. The feature only reads: a failed
 * answer leaves the list empty and shows no dialog.
 */
export class HistoryAbsenceViewModel extends ViewModel {
  isLoading = false;
  /** The months of the year loaded last, in the order of the answer. */
  historyAbsenceList: HistoryAbsenceModel[] = [];
  /** Numbers the loads; only the latest one's answer is applied. */
  private latestLoad = 0;

  /** The page's load of a year: the loading view until its answer is in. */
  async initialHistoryAbsenceLoad(year: number): Promise<void> {
    this.isLoading = true;
    const applied = await this.getHistoryAbsence(year);
    // A later load owns the loading flag now.
    if (!applied) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Loads the months of a year into the list. Gives false, and changes
   * nothing, when another load was started before this answer came.
   */
  async getHistoryAbsence(year: number): Promise<boolean> {
    this.latestLoad += 1;
    const load = this.latestLoad;
    this.historyAbsenceList = [];
    const response = await HistoryAbsenceApi.getHistoryAbsence(`?year=${year}`);
    if (load !== this.latestLoad) return false;
    this.historyAbsenceList = readHistoryAbsence(response) ?? [];
    this.notifyListeners();
    return true;
  }
}
