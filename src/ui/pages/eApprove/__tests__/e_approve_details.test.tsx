/*
 * Drives the two requisition detail pages through the running app, against a mock server: the
 * requester's page with its steps and attachment, and the line manager's page with its approve and
 * reject dialogs. Each test signs in, opens a page with a record built from a fixture, presses
 * elements and moves the fake clock on with flush. Results are read from the screen, from the
 * requests collected in sent, and from the files that the mocked file system keeps in written.
 * These are renewed or emptied before each test.
 */
import { fireEvent, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { delay, http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { approvalJson } from '../../../../../jest/fixtures/approval_fixture';
import {
  EMPLOYEE,
  MANAGER,
  open,
  recordRequests,
  startAs,
  type SentRequest,
} from '../../../../../jest/fixtures/e_approve_app';
import { flush, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { read } from '../../../../constants/providers';
import { ApprovalModel } from '../../../../models/eApprove/e_approve_model';
import type { JsonMap } from '../../../../models/json_helpers';
import { EApproveViewModel } from '../../../../viewModels/eApprove/e_approve_v_model';
import { pages } from '../../../navigation/page_directory';

// Jest hoists this call above the imports, so the factory cannot rely on variables of the module.
// The map is therefore created inside it and handed out as __written.
jest.mock('expo-file-system', () => {
  const written = new Map<string, Uint8Array>();
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Joins directories and names the way the assertions expect: a document directory ending in
      // 'files' plus 'requisition_17.pdf' gives '.../files/requisition_17.pdf'.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get contentUri() {
      return this.uri.replace('file://', 'content://velmora');
    }
    get size() {
      return 0;
    }
    create() {}
    /**
     * Keeps the bytes in memory under the file's URI; a second write to the same URI replaces the
     * first.
     */
    write(bytes: Uint8Array) {
      written.set(this.uri, bytes);
    }
  }
  return {
    __esModule: true,
    File,
    Paths: {
      document: { uri: 'file:///data/user/0/velmora/files' },
      cache: { uri: 'file:///cache' },
    },
    __written: written,
  };
});

/**
 * requireMock returns the same module object that the app imports, so what the app writes appears
 * in this map.
 */
const written = (jest.requireMock('expo-file-system') as { __written: Map<string, Uint8Array> })
  .__written;
/**
 * For elements covered by a dialog: they are hidden from accessibility, and a query without this
 * option may not find them.
 */
const hidden = { includeHiddenElements: true };
const ADDRESS = 'http://backend.velmora.test/api/storage/approvals/';

/**
 * Assigned anew before each test, so helpers must read it when they are called and not keep an
 * earlier array.
 */
let sent: SentRequest[];
// The clock starts at 9:00 on 20 March 2024, as months count from 0. The map and the share mock
// outlive a single test, so both are emptied here; mockClear forgets the calls but keeps the
// implementation.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 9, 0) });
  sent = recordRequests();
  written.clear();
  jest.mocked(Sharing.shareAsync).mockClear();
});
// Listeners left on the server would go on hearing the requests of later tests. Real timers come
// back so that the fake clock does not leak out of a test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Goes through fromJson, so a test states its case in the server's field names and the page
 * receives a parsed model.
 */
function record(overrides: JsonMap = {}): ApprovalModel {
  return ApprovalModel.fromJson(approvalJson(overrides));
}

/**
 * A pending step unless overridden; the spread comes last so that overrides win.
 */
function step(overrides: JsonMap) {
  return { id: 1, user_id: 12, name: 'Khamla', status: 'pending', ...overrides };
}

/**
 * The sign-in has to come first, because the page is opened inside the started app.
 */
async function openDetail(data: ApprovalModel, as = EMPLOYEE) {
  await startAs(as);
  await open(pages.EApproveDetailPage, { data });
}

describe("the requester's detail page", () => {
  // The requisition stays 'pending' in each case, so the steps alone make the difference. The
  // first two cases hold the same two statuses in opposite order, which shows that it is the first
  // step that counts.
  test.each([
    ['the first step is pending', true, [step({}), step({ status: 'approved' })]],
    [
      'the first step approved, a later one pending',
      false,
      [step({ status: 'approved' }), step({})],
    ],
    ['the first step rejected', false, [step({ status: 'rejected' })]],
    ['no step at all', false, []],
  ])('with %s the edit icon shows: %s', async (_case, shown, steps) => {
    await openDetail(record({ approved_bys: steps, status: 'pending' }));
    expect(screen.getByTestId('e-approve-detail-page')).toBeTruthy();
    // queryBy returns null where getBy would throw, so one assertion serves both the shown and the
    // absent icon.
    expect(screen.queryByLabelText('edit') !== null).toBe(shown);
  });

  test('shows the requisition and its steps with their references and chips', async () => {
    await openDetail(record());
    for (const text of ['AP-2024-0017', 'Laptop for the new assistant', '2024-03-05 09:15:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const [first, second] = screen.getAllByTestId('approval-step');
    // The first step has no reference to show and gets stars in its place; the second shows its
    // own.
    expect(first).toHaveTextContent(`1Khamla${es.e_reference_code}: *****${es.e_pending}`);
    expect(second).toHaveTextContent(`2Noy${es.e_reference_code}:REF-1032${es.e_approved}`);
    const chips = screen.getAllByTestId('status-chip');
    // Three chips for two steps, compared in the order they are rendered. The colour is read from
    // the second entry of the style array, so the chip has to keep its colour there.
    expect(chips.map((chip) => chip.props.style[1].backgroundColor)).toEqual([
      '#9E9E9E',
      '#9E9E9E',
      '#57CC99',
    ]);
  });

  test('a step with a remark shows it on a tap; one without does nothing', async () => {
    await openDetail(record());
    const [first, second] = screen.getAllByTestId('approval-step');
    fireEvent.press(first);
    await flush();
    // Checked before the second press, since afterwards an open dialog could no longer be told
    // apart from one opened by the first step.
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    fireEvent.press(second);
    await flush();
    const dialog = screen.getByTestId('message-dialog');
    expect(dialog).toHaveTextContent(`${es.e_remark}Fine by HR`, { exact: false });
  });

  // The ending decides the preview. 'scan.PNG' and 'scan.jpeg' are expected to get the plain file
  // view, whereas the lower-case 'taxi.png' of the next test is shown as a picture.
  test.each([
    ['report.pdf', 'approval-attachment-pdf'],
    ['scan.doc', 'approval-attachment-file'],
    ['scan.PNG', 'approval-attachment-file'],
    ['scan.jpeg', 'approval-attachment-file'],
    [null, 'approval-attachment-file'],
  ])('an attachment %p shows %s', async (name, preview) => {
    // Null is passed on as null; joined to the address it would become a file called 'null'.
    await openDetail(record({ file_name: name === null ? null : ADDRESS + name }));
    expect(screen.getByTestId(preview)).toBeTruthy();
  });

  test('a picture attachment shows the loading view for a second, then the picture', async () => {
    await openDetail(record({ file_name: `${ADDRESS}taxi.png` }), EMPLOYEE);
    // Has to be asserted before the clock moves on, as the picture then takes the place of the
    // loading view.
    expect(
      within(screen.getByTestId('approval-attachment')).getByTestId('loading-view'),
    ).toBeTruthy();
    await flush(800);
    const picture = screen.getByTestId('approval-attachment-picture');
    expect(picture.props.source).toEqual({ uri: `${ADDRESS}taxi.png` });
  });

  test('a tap on the attachment downloads it under a name of our own and opens it', async () => {
    // The last part of this address holds encoded '../' steps. The expected file name is made of
    // the record's id and the ending, 'requisition_17.pdf', with nothing else taken from the
    // address.
    await openDetail(record({ id: 17, file_name: `${ADDRESS}..%2F..%2Fevil.pdf` }));
    fireEvent.press(screen.getByTestId('approval-attachment'));
    // A second press straight after the first, looked up as hidden because a dialog may cover the
    // attachment by now. The single download below shows that it starts nothing.
    fireEvent.press(screen.getByTestId('approval-attachment', hidden));
    await flush(400);
    // Recorded paths leave out the '/api' prefix: the address contains '/api/storage/', but the
    // filter looks for '/storage/'.
    const downloads = sent.filter((request) => request.path.startsWith('/storage/'));
    expect(downloads).toHaveLength(1);
    const file = 'file:///data/user/0/velmora/files/requisition_17.pdf';
    expect([...written.keys()]).toEqual([file]);
    // Checks the content as well as the name: the bytes written must be the PDF the server sent.
    expect(new TextDecoder().decode(written.get(file)).startsWith('%PDF-')).toBe(true);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(file, { mimeType: 'application/pdf' });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  test.each([
    ['an address that is not http(s)', 'file:///etc/passwd.pdf'],
    ['a kind that may not be opened', `${ADDRESS}tool.exe`],
    ['a download that fails', `${ADDRESS}missing.pdf`],
    ['a download answered 200 with an empty body', `${ADDRESS}empty.pdf`],
  ])('%s opens nothing, leaves no loading dialog and says "msg_failed"', async (_case, address) => {
    // Answers for the last two cases. The empty one succeeds with status 200, so the app has to
    // look at the body as well as the status to report a failure.
    server.use(
      http.get(`${ADDRESS}missing.pdf`, () => new HttpResponse(null, { status: 404 })),
      http.get(`${ADDRESS}empty.pdf`, () => new HttpResponse(null, { status: 200 })),
    );
    await openDetail(record({ file_name: address }));
    fireEvent.press(screen.getByTestId('approval-attachment'));
    await flush(400);
    // A failure must leave no trace: no file written, nothing shared and no loading dialog left
    // open over the page.
    expect(written.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(within(screen.getByTestId('warning-dialog')).getByText(es.msg_failed)).toBeTruthy();
    expect(
      screen.getByTestId('e-approve-detail-page', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe("the line manager's decision page", () => {
  // Opens the manager's list on its third tab before the decision page, so that the list lies
  // beneath it and tests can check the way back. Overrides come last in the record and may replace
  // the id and the missing attachment.
  async function openDecision(overrides: JsonMap = {}) {
    await startAs(MANAGER);
    await open(pages.EApprovePage, {});
    fireEvent.press(screen.getByTestId('e-approve-tab-2'));
    await flush(300);
    await open(pages.LineManagerApprovalDetailPage, {
      data: record({ id: 14, file_name: null, ...overrides }),
    });
  }

  // A function, because sent is still being filled while a test runs. The prefixes match the
  // approve and reject paths but not '/line/manager/list', so loading the list is not counted as a
  // decision.
  const decisions = () =>
    sent.filter(
      (request) =>
        request.path.startsWith('/line/manager/a') || request.path.startsWith('/line/manager/r'),
    );

  test.each([
    ['pending', true],
    ['approved', false],
    ['rejected', false],
    [null, false],
  ])('a requisition %p offers the decision: %s', async (status, offered) => {
    // The line manager's own step may be decided already; only the requisition counts.
    await openDecision({ status, approved_bys: [step({ status: 'approved' })] });
    // Both buttons are checked, so a page that offers just one of them fails.
    expect(screen.queryByTestId('decision-approve') !== null).toBe(offered);
    expect(screen.queryByTestId('decision-reject') !== null).toBe(offered);
  });

  test('shows the requester and the approver-view colour of the requisition', async () => {
    await openDecision();
    expect(screen.getByText('Somchai')).toBeTruthy();
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    const [chip] = screen.getAllByTestId('status-chip');
    // The requester's page expects '#9E9E9E' for the first chip of the same fixture, so the colour
    // depends on who is looking and not on the status alone.
    expect(chip.props.style[1].backgroundColor).toBe('#134A71');
  });

  test('approves once with an empty remark and returns to the list, which keeps its rows', async () => {
    await openDecision();
    fireEvent.press(screen.getByTestId('decision-approve'));
    await flush();
    fireEvent.press(screen.getByTestId('approve-confirm'));
    // Simulates a double tap: the button is pressed again before the first request has been
    // answered, and the list of decisions below must still hold one entry.
    fireEvent.press(screen.getByTestId('approve-confirm', hidden));
    await flush(400);
    // The remark parameter is sent even when empty, and the decision travels as a GET request.
    expect(decisions().map((request) => [request.method, request.path])).toEqual([
      ['GET', '/line/manager/approve/employee/approval/14?remark='],
    ]);
    expect(screen.getByTestId('success-dialog')).toHaveTextContent(es.msg_approve_success, {
      exact: false,
    });
    fireEvent.press(within(screen.getByTestId('success-dialog')).getByText(es.btn_ok));
    await flush(400);
    // One press on "ok" has to close three layers: the success dialog, the approve dialog and the
    // decision page.
    expect(screen.queryByTestId('line-manager-approval-detail-page')).toBeNull();
    expect(screen.queryByTestId('approve-dialog')).toBeNull();
    expect(screen.getByTestId('line-manager-approval-page')).toBeTruthy();
    // No list is reloaded after a decision.
    expect(sent.filter((request) => request.path.startsWith('/line/manager/list'))).toHaveLength(2);
  });

  test('an empty reason is refused with a warning, the dialog stays and nothing is sent', async () => {
    await openDecision();
    fireEvent.press(screen.getByTestId('decision-reject'));
    await flush();
    fireEvent.press(screen.getByTestId('reject-confirm'));
    await flush(300);
    expect(screen.getByTestId('warning-dialog')).toHaveTextContent(
      `${es.msg_incomplete_data}${es.msg_please_check_again}`,
      { exact: false },
    );
    // The warning covers the reject dialog and must be closed before that dialog can be found
    // without the hidden option.
    fireEvent.press(within(screen.getByTestId('warning-dialog')).getByText(es.btn_ok));
    await flush();
    expect(screen.getByTestId('reject-dialog')).toHaveTextContent(es.e_details_empty, {
      exact: false,
    });
    expect(decisions()).toHaveLength(0);
  });

  // The two cases sit on either side of the limit: 4 characters show the length error, 5 do not.
  // The request goes out in both, so the length affects the message and not the sending, unlike
  // the empty reason of the test above.
  test.each([
    ['4 characters', 'abcd', true],
    ['5 characters', 'abcde', false],
  ])('a reason of %s is sent, with its error shown: %s', async (_case, reason, error) => {
    await openDecision();
    fireEvent.press(screen.getByTestId('decision-reject'));
    await flush();
    fireEvent.changeText(screen.getByTestId('reject-field'), reason);
    fireEvent.press(screen.getByTestId('reject-confirm'));
    fireEvent.press(screen.getByTestId('reject-confirm', hidden));
    await flush(400);
    expect(decisions().map((request) => request.path)).toEqual([
      `/line/manager/reject/employee/approval/14?remark=${reason}`,
    ]);
    // The success dialog lies over the reject dialog at this point, hence the lookup among hidden
    // elements.
    expect(screen.queryByText(es.e_details_length, hidden) !== null).toBe(error);
    expect(screen.getByTestId('success-dialog')).toHaveTextContent(es.msg_reject_success, {
      exact: false,
    });
    // Its "ok" closes the reject dialog and the decision page: back on the list.
    fireEvent.press(within(screen.getByTestId('success-dialog')).getByText(es.btn_ok));
    await flush(400);
    expect(screen.queryByTestId('reject-dialog')).toBeNull();
    expect(screen.queryByTestId('line-manager-approval-detail-page')).toBeNull();
    expect(screen.getByTestId('line-manager-approval-page')).toBeTruthy();
  });

  test('a reason is sent percent-encoded as the one "remark" value', async () => {
    await openDecision();
    fireEvent.press(screen.getByTestId('decision-reject'));
    await flush();
    // The text contains '&' and '='. Sent unencoded, the '&' would end the remark early and the
    // rest would be read as a second parameter.
    fireEvent.changeText(screen.getByTestId('reject-field'), 'ງົບ & ເວລາ=ບໍ່ພໍ');
    fireEvent.press(screen.getByTestId('reject-confirm'));
    await flush(400);
    const url = decisions()[0].url;
    // The list of keys shows that the text was not split; searchParams decodes the value, so it
    // can be compared with what was typed.
    expect([...url.searchParams.keys()]).toEqual(['remark']);
    expect(url.searchParams.get('remark')).toBe('ງົບ & ເວລາ=ບໍ່ພໍ');
  });

  test('cancel keeps the typed reason; the page opened again starts with an empty one', async () => {
    await openDecision();
    fireEvent.press(screen.getByTestId('decision-reject'));
    await flush();
    fireEvent.changeText(screen.getByTestId('reject-field'), 'half a reason');
    fireEvent.press(screen.getByTestId('reject-cancel'));
    await flush();
    fireEvent.press(screen.getByTestId('decision-reject'));
    await flush();
    // Cancel closes the dialog without clearing the reason, so reopening it on the same page
    // brings the draft back.
    expect(screen.getByTestId('reject-field').props.value).toBe('half a reason');
    fireEvent.press(screen.getByTestId('reject-cancel'));
    await flush();
    fireEvent.press(screen.getByLabelText('back'));
    await flush(400);
    // The same id is used again, so an empty field cannot be explained by a different requisition
    // having been opened.
    await open(pages.LineManagerApprovalDetailPage, { data: record({ id: 14 }) });
    fireEvent.press(screen.getByTestId('decision-reject'));
    await flush();
    expect(screen.getByTestId('reject-field').props.value).toBe('');
    // The controller in the view model is checked along with the field, since that object can
    // outlive the page and carry old text into the next one.
    expect(read(EApproveViewModel).approvalRejectDesController.text).toBe('');
  });

  // Each answer is a function, so a fresh response is built per request. A 403 is expected in the
  // error dialog, the others in the warning dialog; the 500 has no body, so its status is the text
  // looked for.
  test.each([
    [
      '422 with "error"',
      () =>
        HttpResponse.json({ error: true, message: 'Waits for another approver.' }, { status: 422 }),
      'warning-dialog',
      /Waits for another approver/,
    ],
    [
      '403',
      () => HttpResponse.json({ message: 'Not your requisition.' }, { status: 403 }),
      'error-dialog',
      /Status : 403.*Not your requisition/,
    ],
    [
      '500',
      () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }),
      'warning-dialog',
      /Status : 500/,
    ],
    ['no answer', () => HttpResponse.error(), 'warning-dialog', new RegExp(es.msg_failed)],
  ])(
    'a decision answered %s is reported and its dialog stays',
    async (_case, answer, dialog, text) => {
      // Has to be registered before the press that sends the request. The leading '*' matches any
      // host and ':id' any requisition.
      server.use(http.get('*/api/line/manager/reject/employee/approval/:id', answer));
      await openDecision();
      fireEvent.press(screen.getByTestId('decision-reject'));
      await flush();
      fireEvent.changeText(screen.getByTestId('reject-field'), 'No budget left');
      fireEvent.press(screen.getByTestId('reject-confirm'));
      await flush(400);
      expect(screen.getByTestId(dialog)).toHaveTextContent(text);
      // The report lies on top, so the dialog and its field are looked up as hidden. The typed
      // reason must survive, so that the manager can send it again without retyping it.
      expect(screen.getByTestId('reject-dialog', hidden)).toBeTruthy();
      expect(screen.getByTestId('reject-field', hidden).props.value).toBe('No budget left');
      expect(decisions()).toHaveLength(1);
    },
  );

  test('a decision is sent once per press, never again by the app', async () => {
    server.use(
      http.get('*/api/line/manager/approve/employee/approval/:id', async () => {
        // The request stays open for 100 ms and then fails like a broken connection, the kind of
        // failure after which an automatic retry would be most tempting.
        await delay(100);
        return HttpResponse.error();
      }),
    );
    await openDecision();
    fireEvent.press(screen.getByTestId('decision-approve'));
    await flush();
    fireEvent.press(screen.getByTestId('approve-confirm'));
    // Two seconds on the fake clock go well past the 100 ms failure and leave time for a delayed
    // second attempt to show up in the count.
    await flush(2000);
    expect(decisions()).toHaveLength(1);
  });
});
