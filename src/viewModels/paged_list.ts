import { isWriteDone } from '../apis/api_reader';
import type { ApiResponse } from '../apis/base_api';

/** What one answer of a list gave. */
export interface ListAnswer<T> {
  items: T[];
  /** "pagination"."total", where the answer has one. */
  total?: number;
  /** "pagination"."unread" as it came, where the answer has one. */
  unread?: unknown;
}

/** A list that an answer holds whole (not paged) as a list's answer; null stays null. */
export function wholeList<T>(items: T[] | null): ListAnswer<T> | null {
  return items && { items };
}

/**
 * How a load ended: its answer applied; a failed answer ("failed") or a 200
 * answer that could not be read ("unreadable"), both handed to the feature's
 * report; or not applied because the list was emptied or a later load of it
 * was started meanwhile, or because a next page of it is already on its way
 * ("stale").
 */
export type LoadOutcome = 'applied' | 'failed' | 'unreadable' | 'stale';

/**
 * How a running load shows on the page: "list", the loading view in place
 * of the list (which keeps its place under it); "more", in the list's end
 * row while the rows stay; "none", not at all (a count or a reload behind
 * a page's own wait).
 */
export type LoadShows = 'list' | 'more' | 'none';

/** The page number a list sends; the lists of a feature may share one. */
export class PageCounter {
  constructor(public value = 0) {}
}

/**
 * The loads a feature's pages show their loading view for: its lists' loads
 * that show in place of a list, and its forms' loads. A list's load stops
 * counting as soon as the list no longer waits for it.
 */
export class LoadingCount {
  private running = 0;

  get active(): boolean {
    return this.running > 0;
  }

  /** Counts one load until the release it gives is called (only the first call counts). */
  hold(): () => void {
    this.running += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.running -= 1;
    };
  }
}

export interface PagedListOptions<T, F> {
  /** The filters before the first load. */
  filters: F;
  /** Sends the request for one page with these filters. */
  request: (filters: F, page: number) => Promise<ApiResponse>;
  /** Reads a 200 answer; null when it cannot be read. */
  read: (response: ApiResponse) => ListAnswer<T> | null;
  /** The feature's policy for a failed or unreadable answer; awaited before the load ends. */
  report?: (response: ApiResponse, outcome: 'failed' | 'unreadable') => unknown;
  /** What the feature keeps of an applied answer beside its items (a shared total, an unread count). */
  onAnswer?: (answer: ListAnswer<T>, filters: F) => void;
  /** Tells the feature's listeners. */
  notify: () => void;
  /** The counter to share with the feature's other lists; the list has its own without one. */
  counter?: PageCounter;
  /** The feature's loading count, held by the loads that show in place of the list. */
  loading?: LoadingCount;
  /**
   * How a next page shows while the list holds rows: in place of the list
   * (the default), or in its end row.
   */
  nextShows?: 'list' | 'more';
  /** Every answer is the whole list: a load empties it at once, and the answer replaces it. */
  whole?: boolean;
}

interface RunningLoad {
  shows: LoadShows;
  next: boolean;
  release: () => void;
}

const noRelease = () => undefined;

/**
 * One list of a feature, loaded page by page: the page counter, the filters
 * in force, the loading state, and only the answer of the latest load
 * applied. Pages are appended in the order they were asked for: a next page
 * is asked for only once the one before it has arrived, so each arrival at
 * the end of the list asks for one page. The feature keeps its calls,
 * filters and reading; each load is announced to the listeners once the
 * current work is done (pages start their loads while they build).
 */
export class PagedList<T, F> {
  items: T[] = [];
  /** "pagination"."total" of this list's last applied answer; null before one. */
  total: number | null = null;
  /** The filters of the latest load: a next page keeps them unless given others. */
  filters: F;
  private readonly counter: PageCounter;
  private latest = 0;
  private running: RunningLoad | null = null;

  constructor(private readonly options: PagedListOptions<T, F>) {
    this.filters = options.filters;
    this.counter = options.counter ?? new PageCounter();
  }

  get page(): number {
    return this.counter.value;
  }

  set page(value: number) {
    this.counter.value = value;
  }

  /** The list waits for a load that shows in place of it. */
  get loading(): boolean {
    return this.running?.shows === 'list';
  }

  /** The list waits for a further page that shows in its end row. */
  get loadingMore(): boolean {
    return this.running?.shows === 'more';
  }

  /** Page 1 with these filters. */
  first(filters: F = this.filters): Promise<LoadOutcome> {
    this.counter.value = 1;
    return this.run(filters, 'list', false);
  }

  /**
   * The page after the counter, with the filters in force unless others are
   * given. Asks nothing while a next page of this list is on its way.
   */
  next(filters: F = this.filters): Promise<LoadOutcome> {
    if (this.running?.next) return Promise.resolve('stale');
    this.counter.value += 1;
    const more = this.options.nextShows === 'more' && this.items.length > 0;
    return this.run(filters, more ? 'more' : 'list', true);
  }

  /**
   * The page the counter is at, with these filters: a reload, or a count
   * that a hub reads. Shown as asked (not at all by default); `report`
   * stands in for the feature's for this load.
   */
  fetch(
    filters: F = this.filters,
    {
      shows = 'none',
      report,
    }: { shows?: LoadShows; report?: PagedListOptions<T, F>['report'] } = {},
  ): Promise<LoadOutcome> {
    return this.run(filters, shows, false, report);
  }

  /** Empties the list; an answer still on its way is dropped. */
  empty(): void {
    this.items = [];
    this.drop();
  }

  private drop(): void {
    this.latest += 1;
    this.running?.release();
    this.running = null;
  }

  private async run(
    filters: F,
    shows: LoadShows,
    next: boolean,
    report = this.options.report,
  ): Promise<LoadOutcome> {
    this.drop();
    const load = this.latest;
    this.filters = filters;
    if (this.options.whole) this.items = [];
    const release =
      shows === 'list' && this.options.loading ? this.options.loading.hold() : noRelease;
    this.running = { shows, next, release };
    // The request leaves now, with the counter as it stands.
    const answered = this.options.request(filters, this.counter.value);
    void Promise.resolve().then(() => {
      if (load === this.latest) this.options.notify();
    });
    const response = await answered;
    if (load !== this.latest) return 'stale';
    const answer = this.options.read(response);
    let outcome: LoadOutcome = 'applied';
    if (answer) {
      this.items = this.options.whole ? answer.items : [...this.items, ...answer.items];
      this.total = answer.total ?? null;
      this.options.onAnswer?.(answer, filters);
    } else {
      // The back end's own JSON that the reader could not take, or any other answer.
      outcome = isWriteDone(response) ? 'unreadable' : 'failed';
      await report?.(response, outcome);
    }
    if (load === this.latest) {
      release();
      this.running = null;
    }
    this.options.notify();
    return outcome;
  }
}

/** What lists loaded side by side leave: each one's outcome, and the failure to report. */
export interface SideBySide {
  outcomes: LoadOutcome[];
  /** The first failed answer in the lists' order, whichever came first. */
  failure: ApiResponse | undefined;
}

/**
 * Loads a page of each list at once (a hub's counts), leaving what loading
 * them one after another would: the failure reported is the first in the
 * lists' order. `reported` names the outcomes that count as failures.
 */
export async function fetchSideBySide<F>(
  lists: readonly Pick<PagedList<unknown, F>, 'fetch'>[],
  filters: NoInfer<F>,
  reported: readonly ('failed' | 'unreadable')[],
): Promise<SideBySide> {
  const failures: (ApiResponse | undefined)[] = [];
  const outcomes = await Promise.all(
    lists.map((list, index) =>
      list.fetch(filters, {
        report: (response, outcome) => {
          if (reported.includes(outcome)) failures[index] = response;
        },
      }),
    ),
  );
  return { outcomes, failure: failures.find((response) => response !== undefined) };
}
