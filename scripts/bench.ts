/**
 * `npm run bench`: builds the web export, serves it with the demo back end on
 * loopback and measures it in headless Chromium (the binary and flags of
 * playwright.config.ts). Prints one table; every timed figure is the median of
 * several runs (`--runs N`, default 5), shown beside its target and its ratio to
 * the target. `--no-build` reuses the dist/ already there.
 *
 * Rows:
 *  1. Web bundle: JavaScript bytes of dist/, raw and gzip (level 9, 1 KB = 1,000
 *     bytes), each feature area's chunk; the JavaScript and the number of files
 *     the browser loaded before the first page was interactive, and before the
 *     sign-in page was; every byte fetched by then, as a compressing server
 *     sends it (JavaScript, HTML and fonts gzipped, images as they are).
 *  2. Cold start: a fresh browser context (empty cache and storage) per run,
 *     from navigation to the first interactive page.
 *  3. Sign-in to dashboard, with every back-end answer 100 ms late: from the
 *     tap on the sign-in button to a dashboard whose counters, clock bar and
 *     announcements are shown; and how many back-end round trips had to wait
 *     for an earlier one.
 *  4. Long list: the stamp history with 1,000 stamps (40 pages of 25),
 *     scrolled to its end: rows mounted, and the JavaScript heap after a
 *     garbage collection.
 *  5. Slow phone: the cold start again under a 4× CPU slowdown (set through
 *     the DevTools protocol).
 *  6. Phone bundle: the Hermes bytecode of `expo export -p android` and the
 *     assets it packs (exported to dist-android/ unless `--no-build`).
 *  7. Hub open, every answer 100 ms late and the area's chunk not loaded yet:
 *     from the tap on a dashboard tile to the hub's first list shown with its
 *     rows, unthrottled and at the 4× CPU slowdown (median of at most 3 runs);
 *     the calls that waited.
 *  8. Feature long lists: 1,000 more leave requests, requisitions and tasks
 *     (the demo server's `longLists`; one run each: its figures are counts), scrolled to the end page by page: rows mounted and heap.
 *
 * "Interactive": the page's element is on screen (rendered, not hidden, not
 * sliding in from the side) and the main thread then stays free of long tasks
 * (over 50 ms) for 500 ms; the figure is the later of the element's first frame
 * and the end of the last long task.
 *
 * The first page is the splash (route /appPreloadingPage). With an empty
 * session it shows the sign-in page after its checks and a hold of 1.5 s by
 * design; the cold-start target is measured to the first interactive page,
 * and the sign-in page is timed beside it, with the hold shown apart.
 *
 * Page contract: the elements, by testID, that the bench waits for and uses.
 * A row whose testIDs are not in the bundle yet prints "not built yet".
 *   splash                    app-preloading-page
 *   sign-in page              sign-in-page; inputs sign-in-email and sign-in-password;
 *                             button sign-in-submit
 *   dashboard                 home-page; ready when home-counters, home-clock-bar and
 *                             home-announcements are all shown (each carries its testID
 *                             once its load has been answered, not on a placeholder)
 *   dashboard to check-in     home-clock-list: the list icon at the clock bar's right end
 *   check-in to history       check-in-history-button: the "view all" button
 *   stamp history             stamp-history-list (the scrolling list), one stamp-row per
 *                             mounted stamp
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer } from '../demo/server';
import { demo } from '../demo/store';
import playwrightConfig from '../playwright.config';

const root = join(__dirname, '..');
const dist = join(root, 'dist');

const ID = {
  splash: 'app-preloading-page',
  signIn: 'sign-in-page',
  email: 'sign-in-email',
  password: 'sign-in-password',
  submit: 'sign-in-submit',
  home: 'home-page',
  counters: 'home-counters',
  clockBar: 'home-clock-bar',
  announcements: 'home-announcements',
  clockList: 'home-clock-list',
  historyButton: 'check-in-history-button',
  historyList: 'stamp-history-list',
  stampRow: 'stamp-row',
} as const;

/**
 * The hubs opened from a dashboard tile, as the demo user who sees the most of
 * them: the tile, and a row of the hub's first list (shown once its answer is in).
 */
const HUBS = [
  {
    name: 'leave',
    email: 'manager@velmora.demo',
    tile: 'home-tile-leave',
    row: 'history-vacation-card',
  },
  {
    name: 'requisitions',
    email: 'employee@velmora.demo',
    tile: 'home-tile-approval',
    row: 'e-approve-card',
  },
  { name: 'tasks', email: 'manager@velmora.demo', tile: 'home-tile-todo', row: 'to-do-list-card' },
  {
    name: 'meetings',
    email: 'employee@velmora.demo',
    tile: 'home-tile-meeting',
    row: 'meeting-card',
  },
] as const;
type Hub = (typeof HUBS)[number];

/** Records each feature's long list holds in row 8. */
const LONG_LIST = 1000;

/**
 * The features' long lists: opened from a tile as a demo user, the scrolling
 * list and its rows by testID, the call (a path prefix) whose answers bring its pages,
 * and whether the list asks again only once it has left its end (`fromShort`).
 */
const LONG_LISTS = [
  {
    name: "requisitions in the requester's history",
    email: 'employee@velmora.demo',
    tile: 'home-tile-approval',
    list: 'history-approved-list',
    row: 'e-approve-card',
    call: '/api/employee/list/approvals',
    fromShort: true,
  },
  {
    name: "leave requests in the line manager's history",
    email: 'manager@velmora.demo',
    tile: 'home-tile-leave',
    list: 'history-vacation-list',
    row: 'history-vacation-card',
    call: '/api/employee/list/leaves/app/',
    fromShort: false,
  },
  {
    name: "tasks in the assignor's tab",
    email: 'manager@velmora.demo',
    tile: 'home-tile-todo',
    list: 'history-to-do-list-page-list',
    row: 'to-do-list-card',
    call: '/api/employee/list/todo/lists/app',
    fromShort: false,
  },
] as const;
type LongList = (typeof LONG_LISTS)[number];

/** Elements whose first frame on screen the page probe stamps. */
const WATCHED = [
  ID.splash,
  ID.signIn,
  ID.home,
  ID.counters,
  ID.clockBar,
  ID.announcements,
  ID.historyButton,
  ID.historyList,
  ...HUBS.map((hub) => hub.row),
  ...LONG_LISTS.map((list) => list.list),
];
const DASHBOARD = [ID.home, ID.counters, ID.clockBar, ID.announcements];

const QUIET_MS = 500;
const SPLASH_HOLD_MS = 1500;
const BACKEND_DELAY_MS = 100;
const HISTORY_STAMPS = 1000;
const HISTORY_PAGE = 25;

/** The feature areas the page directory loads on first use, by chunk name. */
const AREAS = [
  ['attendance', 'attendance extras'],
  ['leave', 'leave'],
  ['requisitions', 'approval requisitions'],
  ['tasks', 'work assignments'],
  ['meetings', 'meetings and polls'],
  ['records', 'employee records'],
] as const;

const TARGET = {
  gzipJs: 430_000,
  hubOpenMs: 600,
  longListHeapMb: 40,
  slowHubOpenMs: 1200,
  startDownload: 800_000,
  slowSplashShownMs: 1500,
  slowSignInMs: 1500,
  hermesBytecode: 4_400_000,
  phoneAssets: 1_000_000,
  areaChunkGzip: 100_000,
  coldStartMs: 1500,
  roundTripsInSequence: 3,
  signInToDashboardMs: 3 * BACKEND_DELAY_MS + 400,
  mountedRows: 200,
};

// ---------------------------------------------------------------- arguments

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
const RUNS = Math.max(1, Number(argValue('--runs') ?? process.env.BENCH_RUNS ?? 5));
const BUILD = !process.argv.includes('--no-build');
/** `--rows 1,2,5` measures only those rows (rows 1 and 2 come from the same runs). */
const ROWS = argValue('--rows')
  ?.split(',')
  .map((row) => row.trim());
const wanted = (...rows: string[]) => !ROWS || rows.some((row) => ROWS.includes(row));
/** Runs of each hub open: eight rows of them would keep the bench past ten minutes at RUNS. */
const HUB_RUNS = Math.min(RUNS, 3);
/** The CPU slowdown of the slow-phone rows (the mobile profile of the common web audits). */
const SLOW_CPU = 4;

// ---------------------------------------------------------------- the bundle

interface FileSize {
  path: string;
  raw: number;
  gzip: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every JavaScript file of the export, by its URL path ("/_expo/static/js/web/index-….js"). */
function bundleFiles(): Map<string, FileSize> {
  const files = new Map<string, FileSize>();
  for (const full of filesUnder(dist).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(full);
    const path = '/' + relative(dist, full).split(sep).join('/');
    files.set(path, { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
  }
  return files;
}

/** Kinds of file a web server sends compressed; the rest go as they are. */
const COMPRESSED = /\.(js|html|css|json|svg|ttf|otf|map|txt)$/;

/** Every file of the export by URL path, with the bytes a server sends for it. */
function servedSizes(): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const full of filesUnder(dist)) {
    const bytes = readFileSync(full);
    const path = '/' + relative(dist, full).split(sep).join('/');
    sizes.set(path, COMPRESSED.test(full) ? gzipSync(bytes, { level: 9 }).length : bytes.length);
  }
  sizes.set('/', sizes.get('/index.html') ?? 0);
  return sizes;
}
const served = new Map<string, number>();

/** The contract testIDs that some JavaScript of the export mentions. */
function builtTestIds(files: Map<string, FileSize>): Set<string> {
  const text = [...files.keys()].map((path) => readFileSync(join(dist, path), 'utf8')).join('\n');
  return new Set(
    [
      ...Object.values(ID),
      ...HUBS.map((hub) => hub.row),
      ...LONG_LISTS.flatMap((list) => [list.list, list.row]),
    ].filter((id) => text.includes(`"${id}"`) || text.includes(`'${id}'`)),
  );
}

// ---------------------------------------------------------------- the page probe

interface Probe {
  /** First frame (performance.now()) at which each watched element was on screen. */
  shown: Record<string, number>;
  /** Long tasks as [start, end]. */
  longTasks: [number, number][];
  /** Time stamps of click events. */
  clicks: number[];
}

/** Runs in the page before any of its scripts. */
function installProbe(watched: string[]): void {
  const probe: Probe = { shown: {}, longTasks: [], clicks: [] };
  (window as unknown as { __bench: Probe }).__bench = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing: "interactive" then means "shown".
  }
  document.addEventListener('click', (event) => probe.clicks.push(event.timeStamp), true);
  const onScreen = (id: string): boolean => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // A page still sliding in from the side is not shown yet.
    if (box.left < -1 || box.right > window.innerWidth + 1) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const frame = () => {
    const now = performance.now();
    for (const id of watched) {
      if (probe.shown[id] === undefined && onScreen(id)) probe.shown[id] = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function readProbe(page: Page): Promise<Probe & { now: number; timeOrigin: number }> {
  return page.evaluate(() => {
    const probe = (window as unknown as { __bench: Probe }).__bench;
    return { ...probe, now: performance.now(), timeOrigin: performance.timeOrigin };
  });
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** When all `ids` were first shown (the latest of them), or undefined after `timeoutMs`. */
async function waitShown(
  page: Page,
  ids: string[],
  timeoutMs: number,
): Promise<number | undefined> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const { shown } = await readProbe(page);
    if (ids.every((id) => shown[id] !== undefined)) return Math.max(...ids.map((id) => shown[id]));
    await pause(25);
  }
  return undefined;
}

/** The later of `from` and the end of the last long task, once the main thread has been quiet for QUIET_MS. */
async function waitInteractive(page: Page, from: number, timeoutMs = 20_000): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const probe = await readProbe(page);
    const lastEnd = Math.max(from, ...probe.longTasks.map(([, end]) => end));
    if (probe.now - lastEnd >= QUIET_MS) return lastEnd;
    if (Date.now() > deadline) throw new Error('the main thread never went quiet');
    await pause(50);
  }
}

interface Loaded {
  files: number;
  js: { raw: number; gzip: number; count: number };
  /** Every byte of the export fetched so far, as a compressing server sends it. */
  download: number;
}

/** What the browser had loaded by `time`: files (documents, scripts, fonts, images) and their JavaScript. */
async function loadedBy(page: Page, time: number, bundle: Map<string, FileSize>): Promise<Loaded> {
  const entries = await page.evaluate((by) => {
    const navigation = performance.getEntriesByType('navigation').map((entry) => entry.name);
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.responseEnd <= by)
      .filter((entry) => !['fetch', 'xmlhttprequest', 'beacon'].includes(entry.initiatorType))
      .map((entry) => entry.name);
    return [...navigation, ...resources];
  }, time);
  const js = { raw: 0, gzip: 0, count: 0 };
  let download = 0;
  for (const url of entries) {
    const pathname = decodeURIComponent(new URL(url).pathname);
    download +=
      served.get(pathname) ?? served.get(pathname.replace(/^\/appPreloadingPage$/, '/')) ?? 0;
    const file = bundle.get(new URL(url).pathname);
    if (!file) continue;
    js.raw += file.raw;
    js.gzip += file.gzip;
    js.count += 1;
  }
  return { files: entries.length, js, download };
}

// ---------------------------------------------------------------- browser set-up

async function launch(): Promise<Browser> {
  const options = playwrightConfig.use?.launchOptions ?? {};
  return chromium.launch({
    ...options,
    executablePath: process.env.CHROMIUM_PATH ?? options.executablePath ?? '/usr/bin/chromium',
    headless: true,
  });
}

async function freshPage(
  browser: Browser,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: playwrightConfig.use?.viewport ?? { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  // tsx keeps function names by wrapping inner functions in a `__name` helper,
  // which the functions handed to the page would miss there.
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  const page = await context.newPage();
  await page.addInitScript(installProbe, WATCHED);
  return { context, page };
}

/** A row that cannot run yet because its pages are not in the build. */
class NotBuilt extends Error {}

function requireBuilt(built: Set<string>, ids: string[]): void {
  const missing = ids.filter((id) => !built.has(id));
  if (missing.length > 0) throw new NotBuilt(missing.join(', '));
}

// ---------------------------------------------------------------- row 2: cold start

interface ColdRun {
  splashShown: number;
  firstInteractive: number;
  beforeFirst: Loaded;
  signIn?: { shown: number; interactive: number; hold: number; before: Loaded };
}

async function coldStart(
  browser: Browser,
  url: string,
  bundle: Map<string, FileSize>,
  cpuSlowdown = 1,
) {
  const { context, page } = await freshPage(browser, url);
  try {
    if (cpuSlowdown > 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto('/', { waitUntil: 'commit' });
    const splashShown = await waitShown(page, [ID.splash], 20_000);
    if (splashShown === undefined) throw new Error(`the splash (${ID.splash}) never showed`);
    const firstInteractive = await waitInteractive(page, splashShown);
    const run: ColdRun = {
      splashShown,
      firstInteractive,
      beforeFirst: await loadedBy(page, firstInteractive, bundle),
    };
    const signInShown = await waitShown(page, [ID.signIn], SPLASH_HOLD_MS + 8000);
    if (signInShown !== undefined) {
      const interactive = await waitInteractive(page, signInShown);
      run.signIn = {
        shown: signInShown,
        interactive,
        hold: signInShown - firstInteractive,
        before: await loadedBy(page, interactive, bundle),
      };
    }
    return run;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- sign-in

interface RoundTrip {
  label: string;
  start: number;
  end: number;
}

const employee = () => {
  const user = demo.store.users.find((one) => one.roles.join() === 'employee');
  if (!user) throw new Error('the demo store has no plain employee');
  return user;
};

/** Back-end calls of the page, with their start and end (epoch ms) from Playwright's request events. */
function recordRoundTrips(page: Page): { trips: RoundTrip[]; inFlight: () => number } {
  const trips: RoundTrip[] = [];
  let open = 0;
  const isApi = (address: string) => new URL(address).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (isApi(request.url())) open += 1;
  });
  const done = (request: import('playwright-core').Request) => {
    if (!isApi(request.url())) return;
    open -= 1;
    const timing = request.timing();
    const end = timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Date.now();
    const path = new URL(request.url()).pathname.replace(/^\/api/, '');
    trips.push({ label: `${request.method()} ${path}`, start: timing.startTime, end });
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { trips, inFlight: () => open };
}

/** Opens the app with an empty session, signs the demo employee in and waits for the dashboard. */
async function signInToDashboard(
  page: Page,
  user: { email: string; password: string } = employee(),
) {
  await page.goto('/', { waitUntil: 'commit' });
  const signInShown = await waitShown(page, [ID.signIn], SPLASH_HOLD_MS + 15_000);
  if (signInShown === undefined) throw new Error('the sign-in page never showed');
  await waitInteractive(page, signInShown);
  await page.getByTestId(ID.email).fill(user.email);
  await page.getByTestId(ID.password).fill(user.password);
  const recorder = recordRoundTrips(page);
  await page.getByTestId(ID.submit).click();
  const ready = await waitShown(page, DASHBOARD, 30_000);
  if (ready === undefined)
    throw new Error('the dashboard never showed its counters, clock bar and announcements');
  // Let the events of calls that ended before the dashboard showed arrive.
  for (let waited = 0; recorder.inFlight() > 0 && waited < 3000; waited += 50) await pause(50);
  const probe = await readProbe(page);
  const tap = probe.clicks[probe.clicks.length - 1];
  return {
    tap,
    ready,
    trips: recorder.trips.filter(
      (trip) => trip.start >= probe.timeOrigin + tap - 1 && trip.start <= probe.timeOrigin + ready,
    ),
  };
}

/** Each call's place in the longest chain of calls that each started after the previous one ended. */
function chainDepths(trips: RoundTrip[]): number[] {
  const order = [...trips].sort((a, b) => a.start - b.start);
  const depth = new Map<RoundTrip, number>();
  for (const trip of order) {
    const before = order.filter((other) => other !== trip && other.end <= trip.start);
    depth.set(trip, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
  }
  return trips.map((trip) => depth.get(trip) ?? 1);
}

interface SignInRun {
  ms: number;
  inSequence: number;
  waited: number;
  calls: number;
  chain: string;
}

async function signInRun(browser: Browser, url: string): Promise<SignInRun> {
  const { context, page } = await freshPage(browser, url);
  try {
    const { tap, ready, trips } = await signInToDashboard(page);
    const depths = chainDepths(trips);
    const levels = new Map<number, string[]>();
    trips.forEach((trip, at) =>
      levels.set(depths[at], [...(levels.get(depths[at]) ?? []), trip.label]),
    );
    const chain = [...levels.keys()]
      .sort((a, b) => a - b)
      .map((level) => `${level}: ${levels.get(level)?.join(', ')}`)
      .join(' | ');
    return {
      ms: ready - tap,
      inSequence: Math.max(0, ...depths),
      waited: depths.filter((depth) => depth > 1).length,
      calls: trips.length,
      chain,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- row 4: long list

interface ListRun {
  rows: number;
  heapMb: number;
  heapGrowthMb: number;
  loaded: number;
  total: number;
}

async function heapMb(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1_000_000;
}

/** Scrolls the history list (or the scroller inside it) to its end. */
async function scrollListToEnd(
  page: Page,
  listId: string = ID.historyList,
  fromShort = false,
): Promise<void> {
  await page.evaluate(
    async ([listId, fromShort]) => {
      const list = document.querySelector<HTMLElement>(`[data-testid="${listId}"]`);
      if (!list) return;
      const scrolls = (element: HTMLElement) =>
        /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight;
      const inside = [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find(scrolls);
      let scroller = inside;
      for (let up = list.parentElement; !scroller && up; up = up.parentElement) {
        if (scrolls(up)) scroller = up;
      }
      if (!scroller) return;
      if (fromShort) {
        // As a finger would: from a little short of the end onto it, for a list
        // that waits to leave its end before it asks again.
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 40;
        await new Promise((done) => requestAnimationFrame(done));
      }
      scroller.scrollTop = scroller.scrollHeight;
    },
    [listId, fromShort] as const,
  );
}

async function longListRun(browser: Browser, url: string): Promise<ListRun> {
  const { context, page } = await freshPage(browser, url);
  try {
    await signInToDashboard(page);
    const heapBefore = await heapMb(context, page);

    // Stamps answered per page number, and the total the answers give.
    const pages = new Map<string, number>();
    let total = -1;
    let answers = 0;
    const loadedStamps = () => [...pages.values()].reduce((sum, count) => sum + count, 0);
    page.on('response', (response) => {
      const address = new URL(response.url());
      if (address.pathname !== '/api/employee/all-stamp') return;
      void response
        .json()
        .then((body: { data?: { data?: unknown[]; pagination?: { total?: number } } }) => {
          pages.set(address.searchParams.get('page') ?? '', body.data?.data?.length ?? 0);
          total = body.data?.pagination?.total ?? total;
          answers += 1;
        })
        .catch(() => undefined);
    });

    await page.getByTestId(ID.clockList).click();
    if ((await waitShown(page, [ID.historyButton], 20_000)) === undefined) {
      throw new Error('the check-in page never showed its history button');
    }
    await page.getByTestId(ID.historyButton).click();
    if ((await waitShown(page, [ID.historyList], 20_000)) === undefined) {
      throw new Error('the stamp history never showed');
    }

    const deadline = Date.now() + 120_000;
    let idleTries = 0;
    while (Date.now() < deadline && !(total >= 0 && loadedStamps() >= total) && idleTries < 20) {
      const seen = answers;
      await scrollListToEnd(page);
      for (let waited = 0; answers === seen && waited < 1000; waited += 25) await pause(25);
      idleTries = answers === seen ? idleTries + 1 : 0;
    }
    // At the end: let the last page render, then count what is mounted.
    await scrollListToEnd(page);
    await waitInteractive(page, (await readProbe(page)).now);
    await scrollListToEnd(page);
    await pause(QUIET_MS);
    const rows = await page.getByTestId(ID.stampRow).count();
    const heapAfter = await heapMb(context, page);
    return {
      rows,
      heapMb: heapAfter,
      heapGrowthMb: heapAfter - heapBefore,
      loaded: loadedStamps(),
      total,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- the table

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

type Unit = 'ms' | 'KB' | 'count' | 'MB';

function show(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value).toLocaleString('en-US')} ms`;
    case 'KB':
      return `${(value / 1000).toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} KB`;
    case 'MB':
      return `${value.toFixed(1)} MB`;
    case 'count':
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
  }
}

interface Line {
  row: string;
  figure: string;
  value: string;
  spread: string;
  target: string;
  ratio: string;
}

const lines: Line[] = [];
const notes: string[] = [];
let failed = false;

interface Target {
  value: number;
  /** How the target reads in the table (default "≤ value"). */
  text?: string;
  /** A reference figure, not a limit: no ratio. */
  reference?: boolean;
}

function figure(row: string, name: string, values: number[], unit: Unit, target?: Target) {
  const mid = median(values);
  const low = Math.min(...values);
  const high = Math.max(...values);
  const over = target && !target.reference && mid > target.value ? ' ✗' : '';
  lines.push({
    row,
    figure: name,
    value: show(mid, unit),
    spread: values.length > 1 && low !== high ? `${show(low, unit)} – ${show(high, unit)}` : '',
    target: target ? (target.text ?? `≤ ${show(target.value, unit)}`) : '',
    ratio: target && !target.reference ? `${(mid / target.value).toFixed(2)}${over}` : '',
  });
}

function message(row: string, name: string, text: string, target = '') {
  lines.push({ row, figure: name, value: text, spread: '', target, ratio: '' });
}

function printTable(header: string) {
  const head: Line = {
    row: '#',
    figure: 'figure',
    value: 'median',
    spread: 'min – max',
    target: 'target',
    ratio: 'ratio',
  };
  const cells = (line: Line) => [
    line.row,
    line.figure,
    line.value,
    line.spread,
    line.target,
    line.ratio,
  ];
  // In row order; within a row, in the order measured.
  lines.sort((a, b) => Number(a.row) - Number(b.row));
  const all = [head, ...lines];
  const widths = cells(head).map((_, at) => Math.max(...all.map((line) => cells(line)[at].length)));
  const format = (line: Line) =>
    `| ${cells(line)
      .map((cell, at) => cell.padEnd(widths[at]))
      .join(' | ')} |`;
  console.log(`\n${header}\n`);
  console.log(format(head));
  console.log(`| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`);
  for (const line of lines) console.log(format(line));
  if (notes.length > 0) console.log(`\n${notes.map((note) => `- ${note}`).join('\n')}`);
}

/** RUNS runs of one row; a row that cannot run prints why instead of figures. */
async function rowRuns<T>(
  row: string,
  name: string,
  target: string,
  body: () => Promise<T>,
  count = RUNS,
): Promise<T[] | undefined> {
  const runs: T[] = [];
  try {
    for (let run = 0; run < count; run += 1) {
      runs.push(await body());
      console.log(`  ${name}: run ${run + 1} of ${count} done`);
    }
    return runs;
  } catch (error) {
    if (error instanceof NotBuilt) {
      message(row, name, 'not built yet', target);
      notes.push(`Row ${row} waits for testIDs the bundle does not hold yet: ${error.message}.`);
    } else {
      failed = true;
      const text = error instanceof Error ? error.message : String(error);
      message(row, name, `failed: ${text}`, target);
    }
    return undefined;
  }
}

async function withServer<T>(
  options: { delayMs?: number; historyStamps?: number; longLists?: number },
  body: (url: string) => Promise<T>,
): Promise<T> {
  const server = await startDemoServer({ port: 0, root: dist, ...options });
  try {
    return await body(server.url.replace('localhost', '127.0.0.1'));
  } finally {
    await server.close();
  }
}

// ---------------------------------------------------------------- the rows

function bundleRows(bundle: Map<string, FileSize>, cold: ColdRun[] | undefined) {
  const sizes = [...bundle.values()];
  const raw = sizes.reduce((sum, file) => sum + file.raw, 0);
  const gzip = sizes.reduce((sum, file) => sum + file.gzip, 0);
  const gzipTarget = { value: TARGET.gzipJs };
  figure(
    '1',
    `all JS of dist/ (${sizes.length} file${sizes.length === 1 ? '' : 's'}), raw`,
    [raw],
    'KB',
  );
  // Chunks loaded on demand (the development screens) weigh on no start, so
  // the size target is held by what the browser loads before a page is usable.
  figure('1', 'all JS of dist/, gzip (on-demand chunks included)', [gzip], 'KB');
  for (const [chunk, label] of AREAS) {
    const file = sizes.find((one) => new RegExp(`/${chunk}-[0-9a-f]+\\.js$`).test(one.path));
    if (file) {
      figure('1', `${label} chunk, gzip`, [file.gzip], 'KB', { value: TARGET.areaChunkGzip });
    } else message('1', `${label} chunk, gzip`, 'not built yet');
  }
  if (!cold) return;
  const first = cold.map((run) => run.beforeFirst);
  figure(
    '1',
    'JS loaded before the first page is interactive, raw',
    first.map((one) => one.js.raw),
    'KB',
  );
  figure(
    '1',
    'JS loaded before the first page is interactive, gzip',
    first.map((one) => one.js.gzip),
    'KB',
    gzipTarget,
  );
  figure(
    '1',
    'files loaded before the first page is interactive',
    first.map((one) => one.files),
    'count',
  );
  const signIn = cold.flatMap((run) => (run.signIn ? [run.signIn.before] : []));
  if (signIn.length < cold.length) {
    message(
      '1',
      'files loaded before the sign-in page is interactive',
      'no sign-in page after the splash',
    );
    return;
  }
  figure(
    '1',
    'JS loaded before the sign-in page is interactive, gzip',
    signIn.map((one) => one.js.gzip),
    'KB',
    gzipTarget,
  );
  figure(
    '1',
    'files loaded before the sign-in page is interactive',
    signIn.map((one) => one.files),
    'count',
  );
  figure(
    '1',
    'bytes fetched before the sign-in page is interactive (fonts included, as served)',
    signIn.map((one) => one.download),
    'KB',
    { value: TARGET.startDownload },
  );
}

function slowPhoneRows(cold: ColdRun[]) {
  figure(
    '5',
    `cold start at ${SLOW_CPU}× CPU slowdown: navigation to the splash shown`,
    cold.map((run) => run.splashShown),
    'ms',
    { value: TARGET.slowSplashShownMs },
  );
  figure(
    '5',
    `cold start at ${SLOW_CPU}× CPU slowdown: splash interactive`,
    cold.map((run) => run.firstInteractive),
    'ms',
  );
  const signIn = cold.flatMap((run) => (run.signIn ? [run.signIn] : []));
  if (signIn.length < cold.length) {
    message(
      '5',
      `sign-in page interactive at ${SLOW_CPU}× CPU`,
      'no sign-in page after the splash',
    );
    return;
  }
  figure(
    '5',
    `cold start at ${SLOW_CPU}× CPU slowdown: sign-in page interactive, less the 1,500 ms hold`,
    signIn.map((run) => run.interactive - SPLASH_HOLD_MS),
    'ms',
    { value: TARGET.slowSignInMs },
  );
}

// ---------------------------------------------------------------- hub open

interface HubRun {
  ms: number;
  /** Back-end calls that started only after an earlier one of the opening ended. */
  waited: string[];
}

/** From the tap on a dashboard tile to the hub's first list shown with its rows. */
async function hubOpenRun(
  browser: Browser,
  url: string,
  hub: Hub,
  cpuSlowdown = 1,
): Promise<HubRun> {
  const { context, page } = await freshPage(browser, url);
  try {
    const user = demo.store.users.find((one) => one.email === hub.email);
    if (!user) throw new Error(`the demo store has no ${hub.email}`);
    const { ready } = await signInToDashboard(page, user);
    await waitInteractive(page, ready);
    if (cpuSlowdown > 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const recorder = recordRoundTrips(page);
    await page.getByTestId(hub.tile).click();
    const shown = await waitShown(page, [hub.row], 30_000);
    if (shown === undefined) throw new Error(`the ${hub.name} hub never showed a row (${hub.row})`);
    for (let waited = 0; recorder.inFlight() > 0 && waited < 3000; waited += 50) await pause(50);
    const probe = await readProbe(page);
    const tap = probe.clicks[probe.clicks.length - 1];
    const trips = recorder.trips.filter(
      (trip) => trip.start >= probe.timeOrigin + tap - 1 && trip.start <= probe.timeOrigin + shown,
    );
    const depths = chainDepths(trips);
    return {
      ms: shown - tap,
      waited: trips.filter((_, at) => depths[at] > 1).map((trip) => trip.label),
    };
  } finally {
    await context.close();
  }
}

function hubRows(hub: Hub, runs: HubRun[], cpuSlowdown: number) {
  const slow = cpuSlowdown > 1;
  figure(
    '7',
    `${hub.name}: tile tap to the first list's rows (answers 100 ms late${slow ? `, ${cpuSlowdown}× CPU` : ''})`,
    runs.map((run) => run.ms),
    'ms',
    { value: slow ? TARGET.slowHubOpenMs : TARGET.hubOpenMs },
  );
  if (slow) return;
  const last = runs[runs.length - 1];
  figure('7', `${hub.name}: calls that waited for an earlier one`, [last.waited.length], 'count');
  if (last.waited.length > 0)
    notes.push(`The ${hub.name} hub's calls that waited: ${last.waited.join(', ')}.`);
}

// ---------------------------------------------------------------- feature long lists

interface FeatureListRun {
  rows: number;
  heapMb: number;
  pages: number;
}

/** A feature's list of LONG_LIST more records, scrolled to its end page by page. */
async function featureListRun(
  browser: Browser,
  url: string,
  list: LongList,
): Promise<FeatureListRun> {
  const { context, page } = await freshPage(browser, url);
  try {
    const user = demo.store.users.find((one) => one.email === list.email);
    if (!user) throw new Error(`the demo store has no ${list.email}`);
    await signInToDashboard(page, user);
    await page.getByTestId(list.tile).click();
    if ((await waitShown(page, [list.list], 30_000)) === undefined) {
      throw new Error(`the list ${list.list} never showed`);
    }
    let answers = 0;
    // Answers from here on are the list's pages (the hub's counts came before it).
    // Lists ask again at every end of the scroll; an empty page says the end is reached.
    let ended = false;
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.startsWith(list.call)) return;
      answers += 1;
      void response
        .json()
        .then((body: { data?: unknown }) => {
          const data = body.data as { data?: unknown } | unknown[] | undefined;
          const items = Array.isArray(data) ? data : (data as { data?: unknown })?.data;
          if (Array.isArray(items) && items.length === 0) ended = true;
        })
        .catch(() => undefined);
    });
    const deadline = Date.now() + 180_000;
    let idleTries = 0;
    while (Date.now() < deadline && idleTries < 8 && !ended) {
      const seen = answers;
      await scrollListToEnd(page, list.list, list.fromShort);
      for (let waited = 0; answers === seen && waited < 1000; waited += 25) await pause(25);
      idleTries = answers === seen ? idleTries + 1 : 0;
    }
    await waitInteractive(page, (await readProbe(page)).now);
    await pause(QUIET_MS);
    return {
      rows: await page.getByTestId(list.row).count(),
      heapMb: await heapMb(context, page),
      pages: answers,
    };
  } finally {
    await context.close();
  }
}

function featureListRows(list: LongList, runs: FeatureListRun[]) {
  figure(
    '8',
    `${list.name}: rows mounted at the end of ${LONG_LIST.toLocaleString('en-US')}`,
    runs.map((run) => run.rows),
    'count',
    {
      value: TARGET.mountedRows,
      text: `≤ ${TARGET.mountedRows}`,
    },
  );
  figure(
    '8',
    `${list.name}: JS heap after GC at the end`,
    runs.map((run) => run.heapMb),
    'MB',
    {
      value: TARGET.longListHeapMb,
    },
  );
  notes.push(`The ${list.name} list answered ${runs[runs.length - 1].pages} pages (last run).`);
}

// ---------------------------------------------------------------- the phone bundle

const distAndroid = join(root, 'dist-android');

/** Exports the Android bundle (Hermes bytecode) and measures it with the assets it packs. */
function phoneBundleRows() {
  if (BUILD) {
    console.log('Exporting the Android bundle…');
    const build = spawnSync(
      'npx',
      // With its source map, as the release build compiles it (hermesc -O
      // -output-source-map): the debug information goes to the map, which
      // the app does not pack, instead of into the bytecode.
      ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', distAndroid],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
    );
    if (build.status !== 0) {
      failed = true;
      message('6', 'Android bundle', 'failed: the export did not build');
      return;
    }
  }
  let files: string[];
  try {
    files = filesUnder(distAndroid);
  } catch {
    message('6', 'Android bundle', 'not built yet (run without --no-build)');
    return;
  }
  const size = (file: string) => statSync(file).size;
  const bytecode = files.filter((file) => file.endsWith('.hbc'));
  const assets = files.filter((file) => file.includes(`${sep}assets${sep}`));
  figure('6', 'Android Hermes bytecode', [bytecode.reduce((sum, f) => sum + size(f), 0)], 'KB', {
    value: TARGET.hermesBytecode,
  });
  figure(
    '6',
    'assets the Android bundle packs',
    [assets.reduce((sum, f) => sum + size(f), 0)],
    'KB',
    {
      value: TARGET.phoneAssets,
    },
  );
}

function coldStartRows(cold: ColdRun[]) {
  const target = { value: TARGET.coldStartMs };
  figure(
    '2',
    'cold start: navigation to the first page (splash) interactive',
    cold.map((run) => run.firstInteractive),
    'ms',
    target,
  );
  figure(
    '2',
    'splash first shown',
    cold.map((run) => run.splashShown),
    'ms',
  );
  const signIn = cold.flatMap((run) => (run.signIn ? [run.signIn] : []));
  if (signIn.length < cold.length) {
    message('2', 'navigation to the sign-in page interactive', 'no sign-in page after the splash');
    return;
  }
  figure(
    '2',
    'navigation to the sign-in page interactive',
    signIn.map((run) => run.interactive),
    'ms',
  );
  figure(
    '2',
    'splash hold seen (splash interactive to sign-in shown)',
    signIn.map((run) => run.hold),
    'ms',
    {
      value: SPLASH_HOLD_MS,
      text: `${show(SPLASH_HOLD_MS, 'ms')} by design`,
      reference: true,
    },
  );
  figure(
    '2',
    'sign-in page interactive, less the 1,500 ms hold',
    signIn.map((run) => run.interactive - SPLASH_HOLD_MS),
    'ms',
    target,
  );
}

function signInRows(runs: SignInRun[]) {
  figure(
    '3',
    `sign-in tap to dashboard shown (answers ${BACKEND_DELAY_MS} ms late)`,
    runs.map((run) => run.ms),
    'ms',
    {
      value: TARGET.signInToDashboardMs,
      text: `≤ ${show(TARGET.signInToDashboardMs, 'ms')} (3 trips + 400 ms)`,
    },
  );
  figure(
    '3',
    'back-end round trips in sequence',
    runs.map((run) => run.inSequence),
    'count',
    {
      value: TARGET.roundTripsInSequence,
      text: `≤ ${TARGET.roundTripsInSequence}`,
    },
  );
  figure(
    '3',
    'round trips that waited for an earlier one',
    runs.map((run) => run.waited),
    'count',
  );
  figure(
    '3',
    'back-end calls on the way',
    runs.map((run) => run.calls),
    'count',
  );
  notes.push(
    `Back-end calls from the sign-in tap, by place in sequence (last run): ${runs[runs.length - 1].chain}.`,
  );
}

function longListRows(runs: ListRun[]) {
  const short = runs.find((run) => run.loaded < HISTORY_STAMPS);
  if (short) {
    notes.push(
      `The history stopped at ${short.loaded} of ${short.total} stamps (${Math.ceil(short.loaded / HISTORY_PAGE)} pages answered).`,
    );
  }
  figure(
    '4',
    `stamp rows mounted at the end of ${HISTORY_STAMPS.toLocaleString('en-US')} stamps`,
    runs.map((run) => run.rows),
    'count',
    {
      value: TARGET.mountedRows,
      text: `≤ ${TARGET.mountedRows}`,
    },
  );
  figure(
    '4',
    'JS heap after GC at the end of the list',
    runs.map((run) => run.heapMb),
    'MB',
  );
  figure(
    '4',
    'JS heap growth from the dashboard',
    runs.map((run) => run.heapGrowthMb),
    'MB',
  );
}

// ---------------------------------------------------------------- main

async function main() {
  if (BUILD) {
    console.log('Building the web export…');
    const build = spawnSync(process.execPath, [join(root, 'scripts', 'start.js'), '--build-only'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error('the web export did not build');
  }
  const bundle = bundleFiles();
  for (const [path, bytes] of servedSizes()) served.set(path, bytes);
  if (bundle.size === 0) throw new Error('dist/ holds no JavaScript: build it first');
  const built = builtTestIds(bundle);
  const signInIds = [ID.signIn, ID.email, ID.password, ID.submit, ...DASHBOARD];
  const historyIds = [...signInIds, ID.clockList, ID.historyButton, ID.historyList, ID.stampRow];

  const browser = await launch();
  try {
    const cold = !wanted('1', '2')
      ? undefined
      : await withServer({}, async (url) => {
          // One run first that warms the server (its file reads), not the browser.
          await coldStart(browser, url, bundle).catch(() => undefined);
          return rowRuns('2', 'cold start', `≤ ${show(TARGET.coldStartMs, 'ms')}`, () =>
            coldStart(browser, url, bundle),
          );
        });
    if (wanted('1', '2')) bundleRows(bundle, cold);
    if (cold) coldStartRows(cold);

    const slow = !wanted('5')
      ? null
      : await withServer({}, (url) =>
          rowRuns('5', 'slow phone', `≤ ${show(TARGET.slowSplashShownMs, 'ms')}`, () =>
            coldStart(browser, url, bundle, SLOW_CPU),
          ),
        );
    if (slow) slowPhoneRows(slow);

    const signIn = !wanted('3')
      ? null
      : await withServer({ delayMs: BACKEND_DELAY_MS }, (url) =>
          rowRuns(
            '3',
            'sign-in to dashboard',
            `≤ ${show(TARGET.signInToDashboardMs, 'ms')}`,
            () => {
              requireBuilt(built, signInIds);
              return signInRun(browser, url);
            },
          ),
        );
    if (signIn) signInRows(signIn);

    const list = !wanted('4')
      ? null
      : await withServer({ historyStamps: HISTORY_STAMPS }, (url) =>
          rowRuns('4', 'long list', `≤ ${TARGET.mountedRows} rows`, () => {
            requireBuilt(built, historyIds);
            return longListRun(browser, url);
          }),
        );
    if (list) longListRows(list);

    if (wanted('7'))
      await withServer({ delayMs: BACKEND_DELAY_MS }, async (url) => {
        for (const hub of HUBS) {
          for (const cpuSlowdown of [1, SLOW_CPU]) {
            const runs = await rowRuns(
              '7',
              `${hub.name} hub`,
              `≤ ${show(TARGET.hubOpenMs, 'ms')}`,
              () => {
                requireBuilt(built, [...signInIds, hub.row]);
                return hubOpenRun(browser, url, hub, cpuSlowdown);
              },
              HUB_RUNS,
            );
            if (!runs) break;
            hubRows(hub, runs, cpuSlowdown);
          }
        }
      });

    if (wanted('8'))
      await withServer({ longLists: LONG_LIST }, async (url) => {
        for (const list of LONG_LISTS) {
          const runs = await rowRuns(
            '8',
            list.name,
            `≤ ${TARGET.mountedRows} rows`,
            () => {
              requireBuilt(built, [...signInIds, list.row]);
              return featureListRun(browser, url, list);
            },
            1,
          );
          if (runs) featureListRows(list, runs);
        }
      });
  } finally {
    await browser.close();
  }
  if (wanted('6')) phoneBundleRows();

  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const version = spawnSync(chromiumPath, ['--version'], { encoding: 'utf8' }).stdout?.trim();
  printTable(
    `Velmora benchmarks: median of ${RUNS} run${RUNS === 1 ? '' : 's'}, ${version || 'Chromium'}, ` +
      'demo back end on loopback, no network throttling, no CPU throttling but in row 5 (1 KB = 1,000 bytes, gzip level 9).',
  );
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
