import { readAnnouncements } from '../../apis/announcement/announcement_api';
import { AnnouncementApi, type Query } from '../../apis/announcement/announcement_api';
import { type AnnouncementModel } from '../../models/announcement/announcement_model';
import { debugLog } from '../../services/debug_log';
import { PagedList, wholeList } from '../paged_list';
import { ViewModel } from '../view_model';

/**
 * The announcements of the detail and history pages, one list shared by
 * both. Loads may overlap (a page opens while another load runs, a year and
 * then a month are chosen quickly): only the answer of the latest request is
 * applied, so the list always holds exactly one answer.
 */
export class AnnouncementViewModel extends ViewModel {
  /** Every announcement (no query), or those of a year and a month. */
  private readonly list = new PagedList<AnnouncementModel, Query | null>({
    filters: null,
    whole: true,
    request: (query) =>
      query ? AnnouncementApi.announcementListFilter(query) : AnnouncementApi.announcementList(),
    read: (response) => wholeList(readAnnouncements(response)),
    report: (response) => {
      if (this.list.filters) debugLog('announcement filter failed:', response.statusCode);
    },
    notify: () => this.notifyListeners(),
  });

  get isLoading(): boolean {
    return this.list.loading;
  }

  get announcements(): AnnouncementModel[] {
    return this.list.items;
  }

  set announcements(list: AnnouncementModel[]) {
    this.list.items = list;
  }

  /** Loads every announcement behind the loading view. */
  async initialLoad(): Promise<void> {
    await this.list.fetch(null, { shows: 'list' });
  }

  /** Every announcement. */
  async getAnnouncement(): Promise<void> {
    await this.list.fetch(null);
  }

  /** The announcements of a year and a month ("year", "month"), behind the loading view. */
  async getAnnouncementFilter(query: Query): Promise<void> {
    await this.list.fetch(query, { shows: 'list' });
  }
}
