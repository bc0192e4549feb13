import { readAnnouncements } from '../../apis/announcement/announcement_api';
import { AnnouncementApi, type Query } from '../../apis/announcement/announcement_api';
import { type AnnouncementModel } from '../../models/announcement/announcement_model';
import { debugLog } from '../../services/debug_log';
import { ViewModel } from '../view_model';

/**
 * The announcements of the detail and history pages, one list shared by
 * both. Loads may overlap (a page opens while another load runs, a year and
 * then a month are chosen quickly): only the answer of the latest request is
 * applied, so the list always holds exactly one answer.
 */
export class AnnouncementViewModel extends ViewModel {
  isLoading = false;
  announcements: AnnouncementModel[] = [];
  private latestLoad = 0;

  /** Loads every announcement; the loading flag is set without a notice. */
  async initialLoad(): Promise<void> {
    this.isLoading = true;
    const load = await this.getAnnouncement();
    if (load !== this.latestLoad) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Every announcement. Gives the number of its load. */
  async getAnnouncement(): Promise<number> {
    const load = this.startLoad();
    const response = await AnnouncementApi.announcementList();
    if (load !== this.latestLoad) return load;
    this.announcements = readAnnouncements(response) ?? [];
    this.notifyListeners();
    return load;
  }

  /** The announcements of a year and a month ("year", "month"). */
  async getAnnouncementFilter(query: Query): Promise<void> {
    const load = this.startLoad();
    this.isLoading = true;
    this.notifyListeners();
    const response = await AnnouncementApi.announcementListFilter(query);
    if (load !== this.latestLoad) return;
    const list = readAnnouncements(response);
    if (list === null) debugLog('announcement filter failed:', response.statusCode);
    this.announcements = list ?? [];
    this.isLoading = false;
    this.notifyListeners();
  }

  private startLoad(): number {
    this.latestLoad += 1;
    this.announcements = [];
    return this.latestLoad;
  }
}
