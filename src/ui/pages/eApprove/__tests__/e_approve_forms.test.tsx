/*
 * Drives the create form, the approver picker and the edit form through the rendered app, with msw
 * answering the requests. A test signs in and opens a page before it touches any control, then
 * compares what is on screen with the requests collected in `sent`. The attachment takes two
 * steps: a chooser answer is queued first, then the pick is tapped, and the name the upload
 * answers with is the one the form sends. Timers are faked, so nothing delayed arrives until
 * `flush` is awaited.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { delay, http, HttpResponse } from 'msw';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import es from '../../../../../assets/lang/es.json';
import { demo } from '../../../../../demo/store';
import { approvalJson } from '../../../../../jest/fixtures/approval_fixture';
import {
  EMPLOYEE,
  choose,
  open,
  recordRequests,
  startAs,
  type SentRequest,
} from '../../../../../jest/fixtures/e_approve_app';
import { flush, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { read } from '../../../../constants/providers';
import { ApprovalModel } from '../../../../models/eApprove/e_approve_model';
import { EApproveViewModel } from '../../../../viewModels/eApprove/e_approve_v_model';
import { pages } from '../../../navigation/page_directory';

// Jest hoists this above the imports, so the pages load the mocked picker. Its standing answer is
// a cancelled choice; a test that wants a file has to queue one for the next call.
jest.mock('expo-document-picker', () => ({
  __esModule: true,
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

/**
 * requireMock returns the same mock module that the app code imports, so the calls the pages make
 * on it can be read here.
 */
const imagePicker = jest.requireMock('expo-image-picker') as Record<string, jest.Mock>;
const manipulator = jest.requireMock('expo-image-manipulator') as {
  ImageManipulator: { manipulate: jest.Mock };
};

/**
 * Queries skip elements hidden from accessibility unless told otherwise. A form behind an open
 * dialog is hidden in that sense, so checks that it is still mounted need this option.
 */
const hidden = { includeHiddenElements: true };

let sent: SentRequest[];
/** The name the upload answers with; null answers without one. */
let storedName: string | null;

beforeEach(() => {
  // Months count from zero, so the clock stands at 20 March 2024, 09:00 local time. The fake clock
  // comes first so that whatever the test starts later is scheduled on it.
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 9, 0) });
  sent = recordRequests();
  storedName = 'upload_1_quote.pdf';
  // The handler reads storedName when a request arrives, so a test only has to assign the
  // variable. A handler that a test adds later for the same path is tried before this one.
  server.use(
    // The part's bytes never reach Node's FormData: the stored name is the test's.
    http.post('*/api/upload-file', () => HttpResponse.json({ filename: storedName })),
  );
});
afterEach(() => {
  // Listeners left on the shared server would go on hearing the requests of the following tests.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Queues one chosen file and must run before the pick that uses it; the pick after that falls back
 * to the cancelled answer. Only the extension of the name reaches the uri: 'quote.pdf' gives
 * '.../4f2a.pdf'. The default size of 2048 bytes is well under the limit that the forms accept.
 */
function documentPicked(name: string, size = 2048) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `file:///data/user/0/velmora/cache/DocumentPicker/4f2a.${name.split('.').pop()}`,
        name,
        size,
        lastModified: 0,
      },
    ],
  });
}

/** Taps the attachment box (or its icon) and the source in the pick dialog. */
async function pick(source: 'file' | 'camera' | 'gallery', target = 'file-box') {
  fireEvent.press(screen.getByTestId(target));
  // The source buttons exist only once the dialog has rendered, so this wait cannot be dropped.
  await flush();
  fireEvent.press(screen.getByTestId(`file-source-${source}`));
  // Long enough for the choice and an upload answered at once. An upload that is delayed further
  // is still running when this returns.
  await flush(300);
}

/** Adds an approver through the picker. */
async function addApprover(department: string, person: string) {
  fireEvent.press(screen.getByTestId('approver-box'));
  await flush(400);
  // The department has to come first, because the approvers on offer are looked up for the chosen
  // department. Nothing here checks that a row was added, which lets tests pass someone who is
  // already in the chain.
  await choose('picker-department', department);
  await choose('picker-approver', person);
  await flush(300);
}

/**
 * The picker's labels have two spaces between name and surname, and the texts are matched whole,
 * so both spaces must stay.
 */
const KHAMLA = 'Khamla  Phommachanh';
const NOY = 'Noy  Sisouk';

/**
 * Reads the chain as the user sees it, top to bottom, as '1 Khamla', '2 Noy'. The first text of a
 * row is its place, and the name comes from the row's own name element. It needs at least one row,
 * since getAllByTestId throws when it finds none.
 */
function chainNames(): string[] {
  return screen.getAllByTestId('approver-row').map((row) => {
    const place = within(row).getAllByText(/.+/)[0].props.children as string;
    const name = within(within(row).getByTestId('approver-name')).getByText(/.+/).props
      .children as string;
    return `${place} ${name}`;
  });
}

/**
 * Despite the name, this keeps whatever is not a GET, so the edit and delete tests find their PUT
 * and DELETE with it too. The path is compared whole and without the '/api' prefix.
 */
const posts = (path: string) =>
  sent.filter((request) => request.path === path && request.method !== 'GET');

async function openCreate() {
  await startAs(EMPLOYEE);
  await open(pages.CreateApprovalPage, {});
}

describe('the create form', () => {
  test('sent untouched, it posts empty texts, an empty file name and no approver', async () => {
    await openCreate();
    fireEvent.press(screen.getByTestId('create-approval-send'));
    await flush(400);
    const [post] = posts('/employee/add/approval');
    expect(post.method).toBe('POST');
    // Comparing entries instead of the object also fixes the order in which the keys are sent.
    expect(Object.entries(post.body ?? {})).toEqual([
      ['file_name', ''],
      ['title', ''],
      ['description', ''],
      ['approved_by', null],
      ['approved', []],
    ]);
    // The demo refuses it with its list of errors; the form stays.
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(/title field is required/);
    expect(screen.getByTestId('create-approval-page', hidden)).toBeTruthy();
  });

  test('files a requisition with a PDF and two approvers in the chosen order', async () => {
    await startAs(EMPLOYEE);
    await open(pages.EApprovePage, {});
    fireEvent.press(screen.getByTestId('e-approve-tab-1'));
    await flush();
    fireEvent.press(screen.getByTestId('approve-form-box'));
    await flush(400);
    // The departments are there for the picker.
    expect(sent.filter((request) => request.path === '/employee/list/departments')).toHaveLength(1);

    documentPicked('quote.pdf');
    await pick('file');
    expect(screen.getByTestId('file-box')).toHaveTextContent(es.e_ready_file, { exact: false });
    expect(screen.getByTestId('approval-preview-pdf')).toBeTruthy();
    expect(posts('/upload-file')).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('approval-title'), 'Laptop');
    fireEvent.changeText(screen.getByTestId('approval-details'), 'For the new assistant');
    await addApprover('Sales', KHAMLA);
    await addApprover('Human Resources', NOY);
    // The repeated choice must leave the chain alone: three additions, two rows.
    await addApprover('Human Resources', NOY);
    expect(chainNames()).toEqual([`1 Khamla`, `2 Noy`]);

    // Noy is dragged above Khamla.
    act(() =>
      fireGestureHandler(getByGestureTestId('approver-row-1'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: -70 },
        { state: State.END, translationY: -70 },
      ]),
    );
    await flush();
    // The place belongs to the position, not to the person: Noy goes from 2 to 1 and Khamla from 1
    // to 2.
    expect(chainNames()).toEqual([`1 Noy`, `2 Khamla`]);

    fireEvent.press(screen.getByTestId('create-approval-send'));
    // A second tap before the first request has been answered must not file the requisition twice.
    // The button may already be covered by then, hence the hidden option.
    fireEvent.press(screen.getByTestId('create-approval-send', hidden));
    await flush(400);
    const created = posts('/employee/add/approval');
    expect(created).toHaveLength(1);
    // The file name is the one the upload answered with, not the picked 'quote.pdf'. The approvers
    // go out in the dragged order, 13 before 12, although 12 was added first.
    expect(created[0].body).toEqual({
      file_name: 'upload_1_quote.pdf',
      title: 'Laptop',
      description: 'For the new assistant',
      approved_by: null,
      approved: [
        { id: 13, name: 'Noy', surname: 'Sisouk', user_profile: null, department_id: 2 },
        { id: 12, name: 'Khamla', surname: 'Phommachanh', user_profile: null, department_id: 1 },
      ],
    });
    expect(screen.getByTestId('success-dialog')).toHaveTextContent(es.msg_success, {
      exact: false,
    });
    fireEvent.press(within(screen.getByTestId('success-dialog')).getByText(es.btn_ok));
    await flush(400);
    // Back on the hub's middle tab.
    expect(screen.queryByTestId('create-approval-page')).toBeNull();
    expect(screen.getByTestId('approve-form-page')).toBeTruthy();
    // The last requisition in the demo store is the one just filed, so this shows that the order
    // survived the request and not only the screen.
    const stored = demo.store.eApprove.requisitions.at(-1);
    expect(stored?.chain.map((step) => step.userId)).toEqual([13, 12]);
  });

  test('nothing is sent while the attachment uploads; then its name goes with the form', async () => {
    server.use(
      http.post('*/api/upload-file', async () => {
        await delay(2000);
        return HttpResponse.json({ filename: 'upload_2_quote.pdf' });
      }),
    );
    await openCreate();
    documentPicked('quote.pdf');
    await pick('file');
    fireEvent.press(screen.getByTestId('create-approval-send'));
    await flush(400);
    expect(posts('/employee/add/approval')).toHaveLength(0);
    // The pick has used 300 ms and the first send 400, so an answer due after 2000 is still out at
    // 700. Another 2000 takes the clock to 2700, past the answer, and the second send can go
    // through.
    await flush(2000);
    fireEvent.press(screen.getByTestId('create-approval-send'));
    await flush(400);
    expect(posts('/employee/add/approval')[0].body?.file_name).toBe('upload_2_quote.pdf');
  });

  test('a pick cancelled in the chooser or in the source dialog changes nothing', async () => {
    await openCreate();
    // At 20,000,000 bytes the file is refused and leaves its error text on the form. That text is
    // the marker for the rest of the test: if either cancelled pick reset the attachment state, it
    // would be gone.
    documentPicked('big.pdf', 20_000_000);
    await pick('file');
    expect(screen.getByText(es.e_file_over_size)).toBeTruthy();
    // The chooser closed without a file.
    await pick('file');
    // The source dialog closed without a choice.
    fireEvent.press(screen.getByTestId('file-box'));
    await flush();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flush();
    expect(screen.queryByTestId('file-source-dialog')).toBeNull();
    expect(screen.getByText(es.e_file_over_size)).toBeTruthy();
    expect(read(EApproveViewModel).identityFile).toBeNull();
    expect(posts('/upload-file')).toHaveLength(0);
  });

  // The limit is 10 x 1024 x 1024 = 10,485,760 bytes and is inclusive, so the two rows sit on
  // either side of the boundary.
  test.each([
    ['exactly the limit', 10_485_760, true],
    ['one byte more', 10_485_761, false],
  ])('a file of %s is %s', async (_case, size, kept) => {
    await openCreate();
    documentPicked('big.pdf', size);
    await pick('file');
    const vm = read(EApproveViewModel);
    expect(vm.identityFile !== null).toBe(kept);
    // The size is checked before anything is sent: a refused file causes no upload at all.
    expect(posts('/upload-file')).toHaveLength(kept ? 1 : 0);
    if (kept) expect(screen.queryByText(es.e_file_over_size)).toBeNull();
    else expect(screen.getByText(es.e_file_over_size)).toBeTruthy();
  });

  // The picked file is 'scan.pdf' in each row, so the preview can only follow from the extension
  // of the stored name. The match is case-sensitive: 'pdf' has a preview and 'PDF' has none.
  // 'jpeg' has none either.
  test.each([
    ['png', 'upload_3_scan.png', 'approval-preview-picture'],
    ['pdf', 'upload_3_scan.pdf', 'approval-preview-pdf'],
    ['doc', 'upload_3_scan.doc', 'approval-preview-doc'],
    ['docx', 'upload_3_scan.docx', 'approval-preview-doc'],
    ['jpeg', 'upload_3_scan.jpeg', null],
    ['PDF', 'upload_3_scan.PDF', null],
  ])('an upload stored as .%s previews as %s', async (_case, name, preview) => {
    storedName = name;
    await openCreate();
    documentPicked('scan.pdf');
    await pick('file');
    // All three previews are checked in each row, so a wrong one shown beside the right one fails
    // as well. With a null preview, none may be there.
    for (const id of ['approval-preview-picture', 'approval-preview-pdf', 'approval-preview-doc']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === preview);
    }
    if (preview === 'approval-preview-picture') {
      // The stored name decides which preview is drawn, but the picture itself is loaded from the
      // local file that was picked, which is why a '.pdf' uri appears under a name ending in
      // '.png'.
      expect(screen.getByTestId(preview).props.source).toEqual({
        uri: 'file:///data/user/0/velmora/cache/DocumentPicker/4f2a.pdf',
      });
    }
  });

  test('the PDF icon opens the preview over the loading view; closing it closes both', async () => {
    await openCreate();
    documentPicked('quote.pdf');
    await pick('file');
    fireEvent.press(screen.getByTestId('approval-preview-pdf'));
    await flush(400);
    expect(screen.getByTestId('pdf-detail-page')).toBeTruthy();
    // The picked file, page by page: vertical swipes that snap and fling, fitted to the width.
    expect(screen.getByTestId('pdf-native-view').props).toMatchObject({
      source: { uri: 'file:///data/user/0/velmora/cache/DocumentPicker/4f2a.pdf' },
      horizontal: false,
      fitPolicy: 0,
      page: 1,
      enablePaging: true,
    });
    fireEvent.press(screen.getByLabelText('back'));
    await flush(600);
    expect(screen.queryByTestId('pdf-detail-page')).toBeNull();
    // The loading view lies beneath the preview, so one step back has to remove both; otherwise
    // the form would stay covered.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('create-approval-page')).toBeTruthy();
  });

  test('a failed upload forgets the file and keeps the form', async () => {
    server.use(
      http.post('*/api/upload-file', () =>
        HttpResponse.json({ message: 'Too big for the server' }, { status: 413 }),
      ),
    );
    await openCreate();
    fireEvent.changeText(screen.getByTestId('approval-title'), 'Kept');
    documentPicked('quote.pdf');
    await pick('file');
    expect(screen.getByTestId('warning-dialog')).toHaveTextContent(/Too big for the server/);
    fireEvent.press(within(screen.getByTestId('warning-dialog')).getByText(es.btn_ok));
    await flush();
    expect(screen.getByTestId('create-approval-page')).toBeTruthy();
    expect(screen.getByTestId('approval-title').props.value).toBe('Kept');
    // Only the attachment is reset: the box asks for a file again, while the title typed before
    // the upload is still there.
    expect(screen.getByTestId('file-box')).toHaveTextContent(es.e_choose_file, { exact: false });
  });

  test('a photo from the camera or the library is bounded to 1000 x 1000 and uploaded', async () => {
    storedName = 'upload_4_photo.jpg';
    await openCreate();
    await pick('camera');
    // Each manipulate call returned its own object with its own resize mock. Flattening one level
    // turns the calls per object into a single list of argument lists, which is why the expected
    // entry below is wrapped in an array.
    const resize = manipulator.ImageManipulator.manipulate.mock.results
      .map((result) => (result.value as { resize: jest.Mock }).resize.mock.calls)
      .flat();
    // A portrait picture in the ratio 3:4 meets the bound with its height, 1000, and its width
    // follows at 750. The proportions are kept instead of both sides being forced to 1000.
    expect(resize).toContainEqual([{ width: 750, height: 1000 }]);
    expect(screen.getByTestId('approval-preview-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('file-box'));
    await flush();
    await pick('gallery');
    expect(imagePicker.launchImageLibraryAsync).toHaveBeenCalled();
    expect(posts('/upload-file')).toHaveLength(2);
  });

  test('deleting the second of three approvers renumbers the third', async () => {
    await openCreate();
    await addApprover('Sales', KHAMLA);
    await addApprover('Sales', 'Somchai  Vongsa');
    await addApprover('Human Resources', NOY);
    // Rows are indexed from zero, so this removes Somchai, who stands at place 2. Noy then moves
    // up from 3 to 2, leaving no gap in the numbering.
    fireEvent.press(
      within(screen.getAllByTestId('approver-row')[1]).getByTestId('approver-delete'),
    );
    await flush();
    expect(chainNames()).toEqual(['1 Khamla', '2 Noy']);
  });

  test("a name's tap replaces that approver by another of its department, in place", async () => {
    await openCreate();
    await addApprover('Sales', KHAMLA);
    await addApprover('Human Resources', NOY);
    // Emptied in place, because the recorder goes on filling this same array. Assigning a new one
    // would leave `sent` cut off from later requests.
    sent.length = 0;
    fireEvent.press(within(screen.getAllByTestId('approver-row')[0]).getByTestId('approver-name'));
    await flush(400);
    // Khamla belongs to department 1, so one lookup for that department is all the tap may cause.
    expect(sent.map((request) => request.path)).toEqual(['/employee/find/line/managers/1']);
    const dialog = screen.getByTestId('replace-approver-dialog');
    // The current approver is shown chosen.
    expect(within(dialog).getByTestId('replace-approver')).toHaveTextContent(KHAMLA, {
      exact: false,
    });
    await choose('replace-approver', 'Somchai  Vongsa');
    expect(screen.queryByTestId('replace-approver-dialog')).toBeNull();
    // The new approver takes over place 1. Removing the old one and appending the new one would
    // give '1 Noy', '2 Somchai' instead.
    expect(chainNames()).toEqual(['1 Somchai', '2 Noy']);
  });
});

describe('the approver picker', () => {
  test('before a department is chosen it offers no approver; then only the latest department', async () => {
    server.use(
      http.get('*/api/employee/find/line/managers/1', async () => {
        await delay(1500);
        return HttpResponse.json({ data: [{ user_id: 12, name: 'Late', surname: 'Sales' }] });
      }),
    );
    await openCreate();
    fireEvent.press(screen.getByTestId('approver-box'));
    await flush(400);
    expect(read(EApproveViewModel).managerList).toEqual([]);
    expect(screen.getByTestId('picker-approver')).toHaveTextContent(es.e_choose_approver, {
      exact: false,
    });
    await choose('picker-department', 'Sales');
    // Chosen while the answer for Sales is still delayed, so the two lookups finish in the
    // opposite order to the choices.
    await choose('picker-department', 'Human Resources');
    await flush(2000);
    fireEvent.press(screen.getByTestId('picker-approver'));
    await flush();
    const offered = within(screen.getByTestId('picker-approver-list')).getAllByRole('button');
    // By now the late Sales answer has arrived too. An exact list of one shows that it neither
    // replaced the approvers of Human Resources nor was added to them.
    expect(offered.map((item) => within(item).getByText(/.+/).props.children)).toEqual([NOY]);
  });

  test('a manager already in the chain is not added again; the picker closes all the same', async () => {
    await openCreate();
    await addApprover('Sales', KHAMLA);
    await addApprover('Sales', KHAMLA);
    expect(screen.queryByTestId('add-manager-approval-page')).toBeNull();
    expect(chainNames()).toEqual(['1 Khamla']);
  });

  test('a failed lookup is reported and the picker stays', async () => {
    server.use(
      http.get('*/api/employee/find/line/managers/:id', () =>
        HttpResponse.json({ message: 'No access' }, { status: 403 }),
      ),
    );
    await openCreate();
    fireEvent.press(screen.getByTestId('approver-box'));
    await flush(400);
    await choose('picker-department', 'Sales');
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(/Status : 403.*No access/);
    expect(screen.getByTestId('add-manager-approval-page', hidden)).toBeTruthy();
  });
});

describe('the edit form', () => {
  /** The employee's first requisition whose first approver has not acted. */
  function waiting(): ApprovalModel {
    // Each call builds a new model, so changes made on one opening of the form cannot reach the
    // next through the data. The id 14 is the one in the edit and delete paths below, and the
    // requisition starts without a file.
    return ApprovalModel.fromJson(
      approvalJson({ id: 14, title: 'Laptop', description: 'A laptop', file_name: null }),
    );
  }

  async function openEdit(data = waiting()) {
    await startAs(EMPLOYEE);
    await open(pages.EditApprovalPage, { data });
  }

  test('opens filled from the requisition, its chain once, without the file of an earlier form', async () => {
    await startAs(EMPLOYEE);
    await open(pages.CreateApprovalPage, {});
    // The attachment is kept in state that outlives the page, so a file picked on the create form
    // could turn up on the edit form if opening did not clear it.
    documentPicked('quote.pdf');
    await pick('file');
    fireEvent.press(screen.getByLabelText('back'));
    await flush(400);
    await open(pages.EditApprovalPage, { data: waiting() });
    fireEvent.press(screen.getByLabelText('back'));
    await flush(400);
    // The second opening is the one that matters for the chain: adding the requisition's approvers
    // to those left by the first would show four rows instead of two.
    await open(pages.EditApprovalPage, { data: waiting() });
    expect(screen.getByTestId('approval-title').props.value).toBe('Laptop');
    expect(screen.getByTestId('approval-details').props.value).toBe('A laptop');
    expect(chainNames()).toEqual(['1 Khamla', '2 Noy']);
    expect(screen.getByTestId('file-box')).toHaveTextContent(es.e_choose_file, { exact: false });
    expect(screen.getByText(es.e_department)).toBeTruthy();
  });

  test('saves with details of two characters, showing their error; the file name is null', async () => {
    await openEdit();
    fireEvent.changeText(screen.getByTestId('approval-title'), '');
    fireEvent.changeText(screen.getByTestId('approval-details'), 'ab');
    fireEvent.press(screen.getByTestId('edit-approval-send'));
    fireEvent.press(screen.getByTestId('edit-approval-send', hidden));
    await flush(400);
    const puts = posts('/employee/edit/approval/14');
    expect(puts).toHaveLength(1);
    expect(puts[0].method).toBe('PUT');
    expect(Object.entries(puts[0].body ?? {}).map(([key]) => key)).toEqual([
      'file_name',
      'title',
      'description',
      'approved_by',
      'approved',
    ]);
    // Without a new file the requisition's own null is sent back, whereas an untouched create form
    // sends an empty string.
    expect(puts[0].body).toMatchObject({ file_name: null, title: '', description: 'ab' });
    // The errors for title and details are shown but do not hold the save back: the request above
    // went out with both fields failing their check.
    expect(screen.getByText(es.e_title_empty, hidden)).toBeTruthy();
    expect(screen.getByText(es.e_details_length, hidden)).toBeTruthy();
  });

  test('an empty chain is refused: the approver box turns red until an approver is added', async () => {
    await openEdit();
    // The fixture's chain has two approvers. Deleting the first row twice empties it, because the
    // second row moves up to index 0 after the first deletion.
    for (let index = 0; index < 2; index += 1) {
      fireEvent.press(screen.getAllByTestId('approver-delete')[0]);
      await flush();
    }
    fireEvent.press(screen.getByTestId('edit-approval-send'));
    await flush(300);
    expect(screen.getByTestId('warning-dialog')).toHaveTextContent(es.msg_incomplete_data, {
      exact: false,
    });
    expect(posts('/employee/edit/approval/14')).toHaveLength(0);
    fireEvent.press(within(screen.getByTestId('warning-dialog')).getByText(es.btn_ok));
    await flush();
    // A function, because the style has to be read again after each render. It takes the first
    // entry of the style array that sets a border colour and passes over empty entries.
    const border = () =>
      screen
        .getByTestId('approver-box')
        .props.style.find((style: { borderColor?: string }) => style?.borderColor).borderColor;
    expect(border()).toBe('#F20000');
    await addApprover('Sales', KHAMLA);
    // Closing the dialog did not clear the mark; adding an approver does.
    expect(border()).toBe('#134A71');
  });

  test('a name taken from the requisition cannot be replaced; one added here can', async () => {
    await openEdit();
    await addApprover('Sales', 'Somchai  Vongsa');
    // Cleared after the addition, whose own lookups would otherwise count against the tap below.
    sent.length = 0;
    fireEvent.press(screen.getAllByTestId('approver-name')[0]);
    await flush(300);
    expect(screen.queryByTestId('replace-approver-dialog')).toBeNull();
    // The tap on an approver who came with the requisition does not even ask for the department's
    // managers.
    expect(sent).toHaveLength(0);
    // Rows 0 and 1 came with the requisition, so index 2 is Somchai, added on this form.
    fireEvent.press(screen.getAllByTestId('approver-name')[2]);
    await flush(300);
    expect(screen.getByTestId('replace-approver-dialog')).toBeTruthy();
  });

  test('a new file on the edit form is named in its box, removed by its icon, and sent', async () => {
    storedName = 'upload_5_offer.docx';
    await openEdit();
    documentPicked('offer.docx');
    await pick('file', 'file-box-icon');
    // The box shows the name of the picked file, while the request below carries the stored name,
    // 'upload_5_offer.docx'.
    expect(screen.getByTestId('file-box')).toHaveTextContent('offer.docx', { exact: false });
    // No preview on the edit form.
    expect(screen.queryByTestId('approval-preview-doc')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-approval-send'));
    await flush(400);
    expect(posts('/employee/edit/approval/14')[0].body?.file_name).toBe('upload_5_offer.docx');
  });

  test('a successful save closes the form and the detail page', async () => {
    await startAs(EMPLOYEE);
    await open(pages.EApproveDetailPage, { data: waiting() });
    fireEvent.press(screen.getByLabelText('edit'));
    await flush(400);
    fireEvent.press(screen.getByTestId('edit-approval-send'));
    await flush(400);
    fireEvent.press(within(screen.getByTestId('success-dialog')).getByText(es.btn_ok));
    await flush(400);
    expect(screen.queryByTestId('edit-approval-page')).toBeNull();
    expect(screen.queryByTestId('e-approve-detail-page')).toBeNull();
    // The detail page was opened straight from the home page, so closing the form and the detail
    // page together ends there.
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  // Each answer is a function that msw runs per request, so the response is built afresh instead
  // of being shared. Of these cases only the 403 opens the error dialog; the 422, the 500 and the
  // broken connection, which HttpResponse.error() stands for, open the warning dialog.
  test.each([
    [
      '422 once the first approver has acted',
      () =>
        HttpResponse.json(
          { error: true, message: 'The first approver has already acted.' },
          { status: 422 },
        ),
      'warning-dialog',
      /already acted/,
    ],
    [
      '403',
      () => HttpResponse.json({ message: 'Not yours.' }, { status: 403 }),
      'error-dialog',
      /Status : 403/,
    ],
    [
      '500',
      () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }),
      'warning-dialog',
      /Status : 500/,
    ],
    ['no answer', () => HttpResponse.error(), 'warning-dialog', new RegExp(es.msg_failed)],
  ])('a save answered %s is reported and the form stays', async (_case, answer, dialog, text) => {
    server.use(http.put('*/api/employee/edit/approval/:id', answer));
    await openEdit();
    fireEvent.changeText(screen.getByTestId('approval-details'), 'Still typed');
    fireEvent.press(screen.getByTestId('edit-approval-send'));
    await flush(400);
    expect(screen.getByTestId(dialog)).toHaveTextContent(text);
    expect(screen.getByTestId('edit-approval-page', hidden)).toBeTruthy();
    // The field must hold what was typed, not the requisition's 'A laptop', so that the user can
    // try again without loss.
    expect(screen.getByTestId('approval-details', hidden).props.value).toBe('Still typed');
  });

  test('delete asks first: "btn_cancel" keeps it, "btn_delete" deletes it and goes back', async () => {
    await startAs(EMPLOYEE);
    await open(pages.EApproveDetailPage, { data: waiting() });
    fireEvent.press(screen.getByLabelText('edit'));
    await flush(400);
    fireEvent.press(screen.getByLabelText('delete'));
    // A second tap while the question is open must not stack another dialog on top of it.
    fireEvent.press(screen.getByLabelText('delete', hidden));
    await flush();
    expect(screen.getAllByTestId('question-dialog')).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('question-dialog')).getByText(es.btn_cancel));
    await flush();
    expect(posts('/employee/delete/approval/14')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('delete'));
    await flush();
    fireEvent.press(within(screen.getByTestId('question-dialog')).getByText(es.btn_delete));
    await flush(400);
    expect(posts('/employee/delete/approval/14').map((request) => request.method)).toEqual([
      'DELETE',
    ]);
    expect(screen.getByTestId('success-dialog')).toHaveTextContent(es.msg_delete_success, {
      exact: false,
    });
    fireEvent.press(within(screen.getByTestId('success-dialog')).getByText(es.btn_ok));
    await flush(400);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(demo.store.eApprove.requisitions.some((item) => item.id === 14)).toBe(false);
  });
});
