import {
  HistorySalaryApi,
  readSalaries,
  readSalaryDetail,
} from '../../apis/historySalary/history_salary_api';
import type {
  HistorySalaryModel,
  SalaryDetailModel,
} from '../../models/historySalary/history_salary_model';
import { pages } from '../../ui/navigation/page_directory';
import { PagedList, wholeList } from '../paged_list';
import { ViewModel } from '../view_model';

/**
 * The pay slips of a year and the detail of one. The feature only reads: a
 * failed answer leaves the list empty or the detail absent and shows no
 * dialog.
 */
export class HistorySalaryViewModel extends ViewModel {
  salaryDetail: SalaryDetailModel | null = null;
  /** Base salary plus other income of `salaryDetail`; 0 without one. */
  incomeTotal = 0;
  /** The slips of the year loaded last, in the order of the answer; only the latest answer is applied. */
  private readonly slips = new PagedList<HistorySalaryModel, number>({
    filters: new Date().getFullYear(),
    whole: true,
    request: (year) => HistorySalaryApi.getHistorySalary(`?year=${year}`),
    read: (response) => wholeList(readSalaries(response)),
    notify: () => this.notifyListeners(),
  });
  private detailLoading = false;
  /** Numbers the detail loads; only the latest one's answer is applied. */
  private latestDetail = 0;

  /** One flag for the list and the detail page. */
  get isLoading(): boolean {
    return this.slips.loading || this.detailLoading;
  }

  /** The slips of the year loaded last, in the order of the answer. */
  get salaries(): HistorySalaryModel[] {
    return this.slips.items;
  }

  /** The list page's load of a year: the loading view until its answer is in. */
  async initialHistorySalaryLoad(year: number): Promise<void> {
    await this.slips.fetch(year, { shows: 'list' });
  }

  /**
   * Loads the slips of a year into the list. Gives false, and changes
   * nothing, when another load was started before this answer came.
   */
  async getHistorySalary(year: number): Promise<boolean> {
    return (await this.slips.fetch(year)) !== 'stale';
  }

  /** Marks a slip read; the answer is not looked at. */
  async readSalary(id: number): Promise<void> {
    await HistorySalaryApi.readMessage(id);
  }

  /**
   * A tap on a slip: the read mark goes out (on every opening, read or not),
   * the detail page opens, and once it is closed the year is loaded again so
   * that the card shows the read state the back end now reports. A second
   * tap while the first opens the page is ignored.
   */
  openSalary(slip: HistorySalaryModel, year: number): Promise<void> {
    return this.oneAtATime('openSalary', async () => {
      const context = this.context;
      const id = slip.id;
      if (!context || id === null) return;
      void this.readSalary(id);
      await context.navigator.push(
        pages.HistorySalaryDetailPage,
        { id, title: slip.payroll.name ?? '' },
        'SlideRightRoute',
      );
      void this.initialHistorySalaryLoad(year);
    });
  }

  /** The detail page's load: the loading view until the slip's answer is in. */
  async initialSalaryDetailLoad(id: number): Promise<void> {
    this.detailLoading = true;
    this.incomeTotal = 0;
    void Promise.resolve().then(() => this.notifyListeners());
    const applied = await this.getSalaryDetail(id);
    if (!applied) return;
    this.detailLoading = false;
    this.notifyListeners();
  }

  /**
   * Loads one slip's detail. The previous slip's figures go first, so they
   * never show under another slip. Gives false when a later load was started.
   */
  async getSalaryDetail(id: number): Promise<boolean> {
    const load = ++this.latestDetail;
    this.salaryDetail = null;
    this.incomeTotal = 0;
    const response = await HistorySalaryApi.getSalaryDetail(id);
    if (load !== this.latestDetail) return false;
    this.salaryDetail = readSalaryDetail(response);
    this.incomeTotal = this.salaryDetail?.incomeTotal ?? 0;
    this.notifyListeners();
    return true;
  }
}
