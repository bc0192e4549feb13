import { readFileSync } from 'fs';
import { join } from 'path';

import { act, fireEvent, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { Linking } from 'react-native';

import es from '../../../../../assets/lang/es.json';
import { samplePdf } from '../../../../../demo/data/announcements';
import { expectConsole } from '../../../../../jest/console_gate';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { aboutContact } from '../../../../constants/about_contact';
import { appNavigator } from '../../../navigation/app_navigator';
import { pages } from '../../../navigation/page_directory';
import { nextPage, previousPage } from '../../../widgets/pdf_view_paging';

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

const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

/** A PDF of `pages` page objects under one page tree. */
function pagedPdf(count: number): Uint8Array {
  const kids = Array.from({ length: count }, (_, index) => `${index + 3} 0 R`).join(' ');
  const leaves = Array.from(
    { length: count },
    (_, index) => `${index + 3} 0 obj\n<< /Type /Page /Parent 2 0 R >>\nendobj\n`,
  ).join('');
  return ascii(
    '%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n' +
      `2 0 obj\n<< /Type /Pages /Kids [${kids}] /Count ${count} >>\nendobj\n${leaves}%%EOF\n`,
  );
}

const INTRODUCTION = new Uint8Array(
  readFileSync(join(__dirname, '../../../../../assets/pdf/introduction.pdf')),
);

/** The introduction as the bundle holds it (see the asset mock). */
function bundle(bytes: Uint8Array) {
  const file = fileOf(Paths.bundle, 'asset-1');
  file.create({ overwrite: true });
  file.write(bytes);
}

beforeEach(() => {
  jest.useFakeTimers();
  bundle(INTRODUCTION);
  const copy = fileOf(Paths.document, 'introduction.pdf');
  if (copy.exists) copy.delete();
});
afterEach(() => {
  // Linking's methods are mocks of the preset: their calls outlive a restore.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
  jest.useRealTimers();
});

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

const counter = () => screen.queryByTestId('pdf-page-counter');
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush(100);
};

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
      expect(Array.from(copy.bytesSync())).toEqual(Array.from(INTRODUCTION));
      expect(counter()).toHaveTextContent('1 of 5');
      // The second copy replaces the first.
      copy.write(Uint8Array.of(0));
      fireEvent.press(within(viewer).getByRole('button', { name: 'back' }));
      await flush(400);
      expect(screen.queryByTestId('pdf-viewer-page')).toBeNull();
    }
  });

  test('a one-page document has no counter and no page controls', async () => {
    bundle(samplePdf('One page', ['only']));
    await openAbout();
    await openIntroduction();
    expect(counter()).toBeNull();
    expect(screen.queryByRole('button', { name: 'next page' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'previous page' })).toBeNull();
  });

  test('in twelve pages, next and previous step through and wrap at either end', async () => {
    bundle(pagedPdf(12));
    await openAbout();
    await openIntroduction();
    expect(counter()).toHaveTextContent('1 of 12');
    await press('previous page');
    expect(counter()).toHaveTextContent('12 of 12');
    await press('next page');
    expect(counter()).toHaveTextContent('1 of 12');
    await press('next page');
    await press('next page');
    expect(counter()).toHaveTextContent('3 of 12');
    await press('previous page');
    expect(counter()).toHaveTextContent('2 of 12');
  });

  test.each([
    [0, 12, 1, 11],
    [11, 12, 0, 10],
    [5, 12, 6, 4],
    [0, 2, 1, 1],
  ])('from page %p of %p, next is %p and previous %p', (current, count, next, previous) => {
    expect(nextPage(current, count)).toBe(next);
    expect(previousPage(current, count)).toBe(previous);
  });
});
