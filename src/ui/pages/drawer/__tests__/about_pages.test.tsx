/*
 * Drives the about page and the PDF viewer through the rendered app and reads the results off the
 * screen, the mocked Linking calls or the copied file. The setup puts the real introduction into
 * the bundle directory; the viewer tests swap in other bytes before they open anything. That asset
 * and its copy in the documents directory are shared state, so both are reset before each test.
 * The tests run on fake timers, and time moves through flush.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { act, fireEvent, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { PDFDocument } from 'pdf-lib';
import { Linking } from 'react-native';

import es from '../../../../../assets/lang/es.json';
import { expectConsole } from '../../../../../jest/console_gate';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { aboutContact } from '../../../../constants/about_contact';
import { appNavigator } from '../../../navigation/app_navigator';
import { pages } from '../../../navigation/page_directory';

interface MockFile {
  exists: boolean;
  uri: string;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
  delete(): void;
  bytesSync(): Uint8Array;
}
const fileOf = (directory: unknown, name: string) =>
  new File(directory as never, name) as unknown as MockFile;

/** A PDF of `count` pages whose objects lie in compressed object streams. */
async function pdfOfPages(count: number): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  for (let page = 0; page < count; page += 1) document.addPage([300, 420]);
  return document.save({ useObjectStreams: true });
}
/**
 * Documents keyed by page count: one page shows no controls, two is the smallest count that does,
 * and twelve tells wrapping apart from a plain step. They are built before beforeEach installs the
 * fake timers, so pdf-lib's asynchronous work runs on real ones.
 */
const PAGED: Record<number, Uint8Array> = {};
beforeAll(async () => {
  for (const count of [1, 2, 12]) PAGED[count] = await pdfOfPages(count);
});

const INTRODUCTION = new Uint8Array(
  readFileSync(join(__dirname, '../../../../../assets/pdf/introduction.pdf')),
);

/** The introduction as the bundle holds it (see the asset mock). */
function bundle(bytes: Uint8Array) {
  // Overwriting is needed because beforeEach has already created this file by the time a viewer
  // test calls bundle with its own bytes.
  const file = fileOf(Paths.bundle, 'asset-1');
  file.create({ overwrite: true });
  file.write(bytes);
}

// If the old copy stayed, a test could find the document left by the one before it and pass
// although nothing was copied.
beforeEach(() => {
  jest.useFakeTimers();
  bundle(INTRODUCTION);
  const copy = fileOf(Paths.document, 'introduction.pdf');
  if (copy.exists) copy.delete();
});
// Clearing the recorded calls keeps the check that openURL was not called from seeing the dialling
// of an earlier test.
afterEach(() => {
  // Linking's methods are mocks of the preset: their calls outlive a restore.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
  jest.useRealTimers();
});

/**
 * Pushes the page straight through the navigator. The preload comes first so that the page is
 * ready when the push renders it, and the push runs inside act because it updates React state. The
 * check at the end makes a failed opening stop here and not in a later query.
 */
async function openAbout() {
  await renderApp();
  await pages.AboutOurPage.preload();
  act(() => {
    void appNavigator.push(pages.AboutOurPage, {}, 'SlideDrawerRight');
  });
  await flush(400);
  expect(screen.getByTestId('about-our-page')).toBeTruthy();
}

async function openIntroduction() {
  fireEvent.press(screen.getByTestId('about-introduction'));
  await flush(400);
  expect(screen.getByTestId('pdf-viewer-page')).toBeTruthy();
}

/**
 * A query and not a get, because a missing counter is an expected result: it returns null where
 * getByTestId would throw.
 */
const counter = () => screen.queryByTestId('pdf-page-counter');
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush(100);
};
/** The view is laid out on screen, and so can be moved. */
const layOut = () =>
  fireEvent(screen.getByTestId('pdf-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 56, width: 412, height: 700 } },
  });

describe('the about page', () => {
  test('shows the maker; the e-mail and the company name are no tap targets', async () => {
    await openAbout();
    const page = screen.getByTestId('about-our-page');
    expect(within(page).getByText(es.d_menu_2)).toBeTruthy();
    for (const text of [
      aboutContact.postalAddress,
      aboutContact.firstPhone.shown,
      aboutContact.secondPhone.shown,
      aboutContact.email,
      aboutContact.companyName,
      'Introduction',
    ]) {
      expect(within(page).getByText(text)).toBeTruthy();
    }
    const links = within(page).getAllByRole('link');
    expect(links).toHaveLength(2);
    for (const text of [aboutContact.email, aboutContact.companyName]) {
      expect(links.some((link) => within(link).queryByText(text))).toBe(false);
    }
  });

  test.each([
    ['about-first-phone', aboutContact.firstPhone.dialled],
    ['about-second-phone', aboutContact.secondPhone.dialled],
  ])('%s dials its number when the phone can', async (target, dialled) => {
    // Both answers are queued before the press: dial asks canOpenURL first and calls openURL only
    // after a true.
    const canOpen = jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(true);
    const open = jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
    await openAbout();
    fireEvent.press(screen.getByTestId(target));
    await flush(100);
    expect(canOpen).toHaveBeenCalledWith(`tel:${dialled}`);
    expect(open).toHaveBeenCalledWith(`tel:${dialled}`);
  });

  test('a telephone link the phone cannot open dials nothing and is logged', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    const open = jest.mocked(Linking.openURL);
    // Announced before the press, since dial writes this very message to console.error when
    // canOpenURL answers false.
    expectConsole('error', `Could not launch tel:${aboutContact.firstPhone.dialled}`);
    await openAbout();
    fireEvent.press(screen.getByTestId('about-first-phone'));
    await flush(100);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('about-our-page')).toBeTruthy();
  });
});

describe('the introduction', () => {
  test('each opening copies it into the documents directory and shows it under its name', async () => {
    await openAbout();
    const copy = fileOf(Paths.document, 'introduction.pdf');
    for (let opening = 0; opening < 2; opening += 1) {
      await openIntroduction();
      const viewer = screen.getByTestId('pdf-viewer-page');
      expect(within(viewer).getByText('introduction.pdf')).toBeTruthy();
      // On the second round this would fail if the copy were still the single zero byte written at
      // the end of the first.
      expect(Array.from(copy.bytesSync())).toEqual(Array.from(INTRODUCTION));
      expect(counter()).toHaveTextContent('1 of 5');
      // Pages one below the other, fitted to the width, from the first, scrolling freely.
      expect(screen.getByTestId('pdf-native-view').props).toMatchObject({
        source: { uri: copy.uri },
        horizontal: false,
        fitPolicy: 0,
        page: 1,
        enablePaging: false,
      });
      // The second copy replaces the first.
      copy.write(Uint8Array.of(0));
      fireEvent.press(within(viewer).getByRole('button', { name: 'back' }));
      await flush(400);
      expect(screen.queryByTestId('pdf-viewer-page')).toBeNull();
    }
  });
});

/** A press of a control, or a swipe of the view to a page (counted from 1, as the phone's view does). */
type Step = 'next page' | 'previous page' | { swipeTo: number };

describe('the viewer', () => {
  // Each step pairs an action with the counter text expected after it, and the steps build on one
  // another. With twelve pages the viewer starts at index 0, shown as 1 of 12; previous wraps to
  // index 11, shown as 12 of 12, and next from there returns to index 0.
  test.each<[string, number, [Step, string][]]>([
    [
      'two pages: next and previous each wrap',
      2,
      [
        ['next page', '2 of 2'],
        ['next page', '1 of 2'],
        ['previous page', '2 of 2'],
        ['previous page', '1 of 2'],
      ],
    ],
    [
      'twelve pages: previous on the first goes to the last, next on the last to the first',
      12,
      [
        ['previous page', '12 of 12'],
        ['previous page', '11 of 12'],
        ['next page', '12 of 12'],
        ['next page', '1 of 12'],
        ['next page', '2 of 12'],
      ],
    ],
    [
      'twelve pages: the counter follows swipes, and the controls go on from there',
      12,
      [
        [{ swipeTo: 5 }, '5 of 12'],
        ['next page', '6 of 12'],
        [{ swipeTo: 12 }, '12 of 12'],
        ['next page', '1 of 12'],
        [{ swipeTo: 2 }, '2 of 12'],
        ['previous page', '1 of 12'],
      ],
    ],
  ])('%s', async (_case, pages, steps) => {
    bundle(PAGED[pages]);
    await openAbout();
    await openIntroduction();
    layOut();
    expect(counter()).toHaveTextContent(`1 of ${pages}`);
    for (const [step, shown] of steps) {
      if (typeof step === 'string') await press(step);
      else {
        // The native view reports the page from 1, along with the total. A swipe to 5 must end as
        // index 4 in the viewer, whose counter adds one and shows 5 of 12.
        fireEvent(screen.getByTestId('pdf-native-view'), 'pageChanged', step.swipeTo, pages);
        await flush(50);
      }
      expect(counter()).toHaveTextContent(shown);
    }
  });

  test('a one-page document has no counter and no page controls', async () => {
    bundle(PAGED[1]);
    await openAbout();
    await openIntroduction();
    layOut();
    await flush(100);
    expect(screen.getByTestId('pdf-native-view')).toBeTruthy();
    expect(counter()).toBeNull();
    expect(screen.queryByRole('button', { name: 'next page' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'previous page' })).toBeNull();
  });

  test('a control pressed before the view can be moved does nothing', async () => {
    bundle(PAGED[12]);
    await openAbout();
    await openIntroduction();
    expect(counter()).toHaveTextContent('1 of 12');
    await press('next page');
    await press('previous page');
    expect(counter()).toHaveTextContent('1 of 12');
    layOut();
    // From index 0 a working previous control wraps to the last page, which shows that the
    // controls act once the view has its layout.
    await press('previous page');
    expect(counter()).toHaveTextContent('12 of 12');
  });

  test('a file that is not a PDF shows no counter and no controls', async () => {
    // Each character becomes one byte. The text is copied and opened like any other asset; the
    // counter stays away because the viewer shows its controls just from two pages up.
    bundle(Uint8Array.from('<html>not a PDF</html>', (char) => char.charCodeAt(0)));
    await openAbout();
    await openIntroduction();
    layOut();
    await flush(100);
    expect(screen.getByTestId('pdf-viewer-page')).toBeTruthy();
    expect(counter()).toBeNull();
  });
});
