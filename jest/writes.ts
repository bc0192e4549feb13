/**
 * Every write of the app, once: how to set its scene up and press it, what
 * it sends, what its success shows and what its failure steps are. The
 * table of answers in src/viewModels/__tests__/writes_table.test.tsx runs
 * each of them against each kind of answer.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import en from '../assets/lang/en.json';
import { demo } from '../demo/store';
import { TIMEOUT } from '../src/apis/base_api';
import { ApproversModel } from '../src/models/eApprove/e_approve_model';
import { NextScheduleModel } from '../src/models/checkin/check_in_model';
import { AddMeetingTime } from '../src/models/meeting/meeting_model';
import type { ProfileModel } from '../src/models/profile/profile_model';
import type { UploadFileModel } from '../src/models/general/upload_file_model';
import { AddLeaveTime } from '../src/models/vacation/add_leave_time_model';
import { ChangePasswordViewModel } from '../src/viewModels/auth/change_password_v_model';
import { SignInViewModel } from '../src/viewModels/auth/sign_in_v_model';
import { CheckInViewModel } from '../src/viewModels/checkin/check_in_v_model';
import { NoDeviceCheckInViewModel } from '../src/viewModels/checkin/no_device_check_in_v_model';
import { EApproveViewModel } from '../src/viewModels/eApprove/e_approve_v_model';
import { MeetingViewModel } from '../src/viewModels/meeting/meeting_v_model';
import { OTRequestViewModel } from '../src/viewModels/otRequest/ot_request_v_model';
import { ProfileViewModel } from '../src/viewModels/profile/profile_v_model';
import { ToDoListViewModel } from '../src/viewModels/toDoList/to_do_list_v_model';
import { VacationViewModel } from '../src/viewModels/vacation/vacation_v_model';
import type { ViewModel } from '../src/viewModels/view_model';

/**
 * What the user is shown when the back end refuses a write (a status of its
 * own with a JSON body, or 500): the feature's copy of the error policy, or
 * the write's own failure steps.
 */
export type Refusal =
  /** The base form of the error policy. */
  | 'base'
  /** The long form, with its 422 branch (the leave copy too: the rows send no "approved_by_hr"). */
  | 'long'
  /** Nothing (the resume writes); an answer that is not the back end's still says "msg_failed". */
  | 'silent'
  /** Nothing, whatever the answer (the shared device's login). */
  | 'nothing'
  /** A message titled "title" with the answer's body (adding an education). */
  | 'rawBody'
  /** The sign-in's own error "a_signing_err2". */
  | 'signIn'
  /** A warning "msg_failed" with the answer's "message" (the clock posts). */
  | 'clock'
  /** A message without a title holding the decoded answer (a meeting's answers). */
  | 'decoded'
  /** A message titled "status: N" with the answer's "message" (a leave item's delete). */
  | 'statusLine'
  /** A message titled "Warning" with the decoded answer (the shared device's upload). */
  | 'warningJson';

/** A press and what the scene holds. */
export interface Scene {
  /**
   * The same instance that `press`, `holds` and `succeeded` close over, so a change the press
   * makes shows in all of them.
   */
  vm: ViewModel;
  /** The control's action, as the page runs it. */
  press: () => Promise<unknown>;
  /** What the form holds: the same before and after a failed write. */
  holds: () => unknown;
  /** What only a success leaves (an upload's stored name, a list entry gone). */
  succeeded?: () => boolean;
  /** An upload's file as the form offers it to be sent. */
  attached?: () => boolean;
}

/**
 * One write with the facts its answers are checked against. Each row below builds a new view model
 * in `start`, so runs share no form state; what they can share is the demo store.
 */
export interface WriteRow {
  /**
   * More than a label: the grouped rows below look their press up by this name, and the leave rows
   * choose their form by whether it contains "rejects". Renaming a row means changing those places
   * with it.
   */
  name: string;
  /**
   * 'get' belongs here because some of the writes go out as GET, such as HR's approval of a leave
   * or finishing a task.
   */
  method: 'get' | 'post' | 'put' | 'delete';
  /** The path after "/api", as an MSW pattern. */
  path: string;
  /** Only requests with such a body are this write's (the skip posts share the clock path). */
  isThis?: (body: string) => boolean;
  /** The write's time-out; null for none (uploads wait as long as the platform does). */
  timeoutMs: number | null;
  /**
   * Belongs to the row and not to the path: `/upload-file` is 'long' for the attachments, 'base'
   * for the off-site photo and 'warningJson' for the shared device.
   */
  refusal: Refusal;
  /** What the success reads, beyond a JSON object. */
  okBody?: () => Record<string, unknown>;
  /** Routes pushed over the start page before the press (the form, the pages under it, a dialog). */
  pages: number;
  /** The success: its dialog and its texts (null: none), and the routes its "ok" closes. */
  success: { dialog: string; texts: string[]; pops: number } | null;
  /** Answers of the other calls the press makes on its way (the upload before a post, and so on). */
  others?: () => RequestHandler[];
  /** The press reaches this write through the skip dialog of a clock post answered "skip". */
  viaSkip?: boolean;
  /**
   * Builds the scene at the call. Some scenes look up a leave request or a meeting in the demo
   * store, so this has to run once the store is filled for the test, not when the table is built
   * at import.
   */
  start: () => Scene;
}

/**
 * A plain text match on the serialized body: `{"is_skip":1}` matches, while `{"is_skip": 1}` with
 * a space or `{"is_skip":"1"}` does not. It relies on the compact form that JSON.stringify gives
 * by default.
 */
const SKIP = (body: string) => body.includes('"is_skip":1');
/**
 * The exact complement of SKIP, so a body on a shared clock path belongs to one of the two rows
 * and never to both. A body without "is_skip" counts as the ordinary clock post.
 */
const NOT_SKIP = (body: string) => !SKIP(body);

/** The answer an upload gives when it stored the file. */
const stored = () => ({ filename: 'stored_photo.jpg' });

/**
 * Builds a handler that answers 200 with a fixed body, for calls a press makes beside the write
 * under test. The leading `*` matches any origin, so the handler doesn't depend on the app's base
 * address.
 */
const answers = (method: 'post', path: string, body: Record<string, unknown>) =>
  http[method](`*/api${path}`, () => HttpResponse.json(body));

/**
 * A filled leave form, used by the leave rows that don't reject, by both item rows and by the
 * photo upload.
 */
function leave(): VacationViewModel {
  const vm = new VacationViewModel();
  vm.detailController.text = 'Family visit';
  vm.employeeHolidayId = 1;
  vm.managerId = 12;
  // Exactly one item, with the id 9001. The item's delete passes that id and is judged by the list
  // becoming empty, and the item's add is judged by that id being gone, so changing the id or
  // adding a second item here affects both rows.
  vm.leaveTimeList = [
    AddLeaveTime.fromJson({ id: 9001, date: '2024-03-12', start_time: null, end_time: null }),
  ];
  return vm;
}

/**
 * Returns a reader, not a snapshot: each call reads the form as it is then and gives a new object,
 * so two readings must be compared by value. Items are compared by number only; one item replaced
 * by another would read the same.
 */
function leaveForm(vm: VacationViewModel) {
  return () => ({
    detail: vm.detailController.text,
    items: vm.leaveTimeList.length,
    manager: vm.managerId,
  });
}

/**
 * The scene of the two reject rows. Only the reason is filled, so leaveForm reads whatever a new
 * view model starts with for the other fields, and that too has to stay the same through a failed
 * write.
 */
function leaveDecision(): VacationViewModel {
  const vm = new VacationViewModel();
  vm.rejectReasonController.text = 'Too many requests this week';
  return vm;
}

/**
 * Fills the applicant's fields and the approver's alike, so one scene serves the five requisition
 * rows and the attachment upload.
 */
function requisition(): EApproveViewModel {
  const vm = new EApproveViewModel();
  vm.eApproveTitleController.text = 'New laptop';
  vm.eApproveDesController.text = 'The old one no longer starts';
  // One approver, so `chain` in requisitionForm reads 1 before the write and has to read 1 again
  // after a failed one.
  vm.approversList = [new ApproversModel(12, 'Khamla', 'Phommachanh', null, 1)];
  vm.approvalRejectDesController.text = 'Not this quarter';
  vm.approvalRemarkController.text = 'Fine';
  return vm;
}

/**
 * Leaves out the remark, so a write that cleared approvalRemarkController would not show as a
 * change here. The approvers are compared by number, not by who they are.
 */
function requisitionForm(vm: EApproveViewModel) {
  return () => ({
    title: vm.eApproveTitleController.text,
    details: vm.eApproveDesController.text,
    chain: vm.approversList.length,
    reason: vm.approvalRejectDesController.text,
  });
}

/** A form whose picked attachment is uploaded at once (the leave photo, the requisition file). */
interface UploadingForm<F> extends ViewModel {
  /**
   * The picked file, or null for none. uploadRow sets it before the upload and wants it still set
   * for a success.
   */
  identityFile: F | null;
  /**
   * What the form keeps of the upload's answer; null means that no stored file is known.
   */
  uploadFileModel: UploadFileModel | null;
  /**
   * Takes the file as an argument although identityFile holds it too; uploadRow gives the same
   * object to both.
   */
  uploadFile(file: F): Promise<void>;
}

/** An attachment's upload: done only once the answer names the stored file. */
function uploadRow<F, V extends UploadingForm<F>>(
  name: string,
  form: () => V,
  holds: (vm: V) => () => unknown,
  file: F,
): WriteRow {
  // No dialog is expected after the upload (`success` is null), so the view model is the only
  // place where its success can be seen. That is why these rows need `succeeded`.
  return {
    name,
    method: 'post',
    path: '/upload-file',
    timeoutMs: null,
    refusal: 'long',
    okBody: stored,
    pages: 1,
    success: null,
    // `form` is called here and not when the row is built, so each start has its own view model
    // and a file attached in one run can't turn up in the next.
    start: () => {
      const vm = form();
      return {
        vm,
        // The file goes into the form before the upload starts, so `attached` holds from that
        // moment until the view model clears the file.
        press: () => {
          vm.identityFile = file;
          return vm.uploadFile(file);
        },
        holds: holds(vm),
        // Both halves are needed: the name must be the one that `stored` answers with, and the
        // picked file must still be in the form. A 200 whose body names no file therefore doesn't
        // count as a success.
        succeeded: () =>
          vm.uploadFileModel?.filename === 'stored_photo.jpg' && vm.identityFile !== null,
        // Looser than `succeeded`: either field is enough, so the file counts as withdrawn only
        // when both are null.
        attached: () => vm.identityFile !== null || vm.uploadFileModel !== null,
      };
    },
  };
}

/**
 * Holds the task's own fields together with the assignee's remark, so the same scene serves all
 * six task rows, from create to finish.
 */
function task(): ToDoListViewModel {
  const vm = new ToDoListViewModel();
  vm.titleController.text = 'Quarterly report';
  vm.descriptionController.text = 'Sales figures of the quarter';
  vm.assigneeId = 11;
  vm.remarkController.text = 'Half of it is done';
  return vm;
}

/**
 * Reads the three texts only. The assignee's id is not compared, so a failed write that dropped it
 * would go unnoticed here.
 */
function taskForm(vm: ToDoListViewModel) {
  return () => ({
    title: vm.titleController.text,
    description: vm.descriptionController.text,
    remark: vm.remarkController.text,
  });
}

function meeting(): MeetingViewModel {
  const vm = new MeetingViewModel();
  vm.topicController.text = 'Sales review';
  vm.placeController.text = 'Room 2';
  // Months count from 0 in a JavaScript Date, so this slot is on 20 March 2024 in local time, from
  // 09:00 to 10:00.
  vm.meetingTimeList = [new AddMeetingTime(null, new Date(2024, 2, 20), '09:00', '10:00', null)];
  return vm;
}

/**
 * The place is not read, and the slots are compared by number: one slot gives `slots: 1`, whatever
 * its date and times.
 */
function meetingForm(vm: MeetingViewModel) {
  return () => ({ topic: vm.topicController.text, slots: vm.meetingTimeList.length });
}

/**
 * Fills the skill, the education and the experience at once, so each of the nine resume rows
 * starts from the same form and only the press differs.
 */
function resume(): ProfileViewModel {
  const vm = new ProfileViewModel();
  // Only the id is there. The cast keeps the compiler from asking for the other fields, so a write
  // that reads one of them gets undefined in this scene.
  vm.profileData = { id: 11 } as ProfileModel;
  vm.skillController.text = 'Negotiation';
  // The ids 3, 4 and 5 for skill, education and experience are the same ones the delete rows pass
  // as arguments. The edit rows pass nothing and have only these fields to go by, so keep the two
  // places in step.
  vm.skillId = 3;
  vm.graduatController.text = 'National University';
  vm.graduatDetailController.text = 'Economics';
  vm.educationId = 4;
  vm.experienceController.text = 'Clerk';
  vm.experienceOldplaceController.text = 'Lao Trade';
  vm.experienceDetailController.text = 'Orders and invoices';
  vm.experienceId = 5;
  // From 1 January 2020 to 1 January 2022 in local time, as month 0 is January. The start has to
  // stay before the end for the period to make sense.
  vm.startWork = new Date(2020, 0, 1);
  vm.endWork = new Date(2022, 0, 1);
  return vm;
}

/**
 * Reads one text from each of the three parts together, so a failed skill write that cleared the
 * school or the job would show as well.
 */
function resumeForm(vm: ProfileViewModel) {
  return () => ({
    skill: vm.skillController.text,
    school: vm.graduatController.text,
    job: vm.experienceController.text,
  });
}

/** A part due now, to clock. */
function duePart(): NextScheduleModel {
  // `lastDate` is the moment of the call and not a fixed day. Under Jest's fake timers, which
  // replace Date as well unless told not to, it follows the fake clock.
  return new NextScheduleModel({
    lastDate: new Date(),
    clockType: 'in',
    timeTarget: '08:30:00',
    partId: 21,
    name: 'Morning',
  });
}

/**
 * Object.assign adds `arm` to the view model and returns that same instance, so callers get the
 * real CheckInViewModel with one more method and not a copy.
 */
function checkIn(): CheckInViewModel & { arm: () => void } {
  const vm = new CheckInViewModel();
  // Puts a due part and its target time in place. The presses call it again just before they
  // clock, so they start from a due part whatever happened to these two fields since the set-up,
  // and a repeated press does too.
  const arm = () => {
    vm.nextScheduleModel = duePart();
    vm.timeTarget = '08:30:00';
  };
  // Arms once at the set-up too, so there is a due part before the first press.
  arm();
  return Object.assign(vm, { arm });
}

/**
 * Sets the employee's code and nothing else. The login row needs no more; the clock rows add the
 * part and the photo through armSharedDevice when pressed.
 */
function sharedDevice(): NoDeviceCheckInViewModel {
  const vm = new NoDeviceCheckInViewModel();
  vm.userCode = 'EMP011';
  return vm;
}

/**
 * Renews the photo along with the part, so each press has one to upload even if an earlier press
 * cleared it. It leaves userCode alone, since that is what `holds` reads and setting it here would
 * hide a loss.
 */
function armSharedDevice(vm: NoDeviceCheckInViewModel) {
  vm.nextScheduleModel = duePart();
  vm.timeTarget = '08:30:00';
  vm.imageFile = { uri: 'file:///cache/face.jpg' };
}

/**
 * Issues a token for employee 11 from the demo store. The `!` only quiets the compiler: if the
 * store had no such user, issueToken would be handed undefined.
 */
function employeeToken(): string {
  const user = demo.store.users.find((each) => each.id === 11)!;
  return demo.store.issueToken(user);
}

/**
 * Spread into the rows that wait the ordinary time, so it is named once. The sign-ins, clock posts
 * and uploads state their own time-out instead.
 */
const policyRow = { timeoutMs: TIMEOUT.ordinary } as const;

/**
 * Single rows are written out, and families of the same shape are mapped from tuples. `as const`
 * keeps the names and text keys as literals, so under strict checking a tuple whose name has no
 * press, or whose key is not in en.json, fails to compile.
 */
export const WRITES: WriteRow[] = [
  // ---- the shell ----
  {
    name: 'sign-in',
    method: 'post',
    path: '/auth/login',
    timeoutMs: TIMEOUT.signIn,
    refusal: 'signIn',
    // A function, so the token is issued when the answer is made and not at import. The role
    // 'employee' in it is what `succeeded` looks for in `vm.roles`.
    okBody: () => ({
      access_token: employeeToken(),
      authUser: { roleUser: ['employee'], user: { id: 11, name: 'Somchai' } },
    }),
    pages: 0,
    success: null,
    start: () => {
      const vm = new SignInViewModel();
      vm.userText = 'employee@velmora.demo';
      vm.passwordText = 'velmora123';
      return {
        vm,
        press: () => vm.doLogIn(),
        // Only the user name is compared. The password is left out, so a sign-in that clears it
        // after a failure doesn't show here.
        holds: () => vm.userText,
        succeeded: () => vm.roles.includes('employee'),
      };
    },
  },
  ...(
    [
      [
        'password reset: send the code',
        'post',
        '/send-request-verification-code',
        'a_code_send_to_email',
        1,
      ],
      ['password reset: check the code', 'get', '/verify-code/:code', null, 1],
      [
        'password reset: the new password',
        'post',
        '/reset-my-password',
        'a_create_new_pwd_success',
        1,
      ],
      ['password change', 'post', '/user/change/password', 'msg_success', 1],
    ] as const
  ).map(([name, method, path, title, pages]): WriteRow => ({
    name,
    method,
    path,
    ...policyRow,
    refusal: 'base',
    // The code check depends on this id: its scene starts with `userId` null and counts as done
    // when it becomes 5.
    okBody: () => ({ data: { id: 5 } }),
    pages,
    success:
      title === null
        ? null
        : {
            dialog: 'success-dialog',
            texts:
              title === 'a_create_new_pwd_success'
                ? [en.a_create_new_pwd_success, en.a_use_new_pwd]
                : [en[title]],
            // The change closes its page; the reset leaves the sign-in page alone.
            pops: title === 'a_code_send_to_email' ? 0 : 1,
          },
    // Fills the fields of all the steps at once, so a later step can be pressed without going
    // through the earlier ones.
    start: () => {
      const vm = new ChangePasswordViewModel();
      vm.email = 'employee@velmora.demo';
      vm.code = '123456';
      vm.userId = 5;
      vm.acceptedCode = '123456';
      vm.oldPassword = 'velmora123';
      vm.newPassword = 'velmora456';
      vm.confirmPassword = 'velmora456';
      // The other three rows start with the id 5 already known. Here it has to be null, or
      // `succeeded` would be true before the press and prove nothing.
      if (name === 'password reset: check the code') vm.userId = null;
      // Every entry is an arrow function, so building the object sends nothing; `[name]` picks the
      // one that belongs to this row.
      const press = {
        'password reset: send the code': () => vm.requestVerifyCode(true),
        'password reset: check the code': () => vm.checkVerifyCode(),
        'password reset: the new password': () => vm.createNewPassword(),
        'password change': () => vm.changePassword(),
      }[name];
      return {
        vm,
        press,
        holds: () => [vm.email, vm.code, vm.newPassword, vm.confirmPassword],
        succeeded: name === 'password reset: check the code' ? () => vm.userId === 5 : undefined,
      };
    },
  })),
  {
    name: 'clock-in',
    method: 'post',
    path: '/employee/clock-in-gps',
    isThis: NOT_SKIP,
    timeoutMs: TIMEOUT.clockIn,
    refusal: 'clock',
    pages: 0,
    success: { dialog: 'success-dialog', texts: [en.c_msg_scan_in_success], pops: 0 },
    start: () => {
      const vm = checkIn();
      return {
        vm,
        press: () => {
          vm.arm();
          return vm.clockInGPS();
        },
        // There is no form behind this press, so nothing can be lost: null reads the same before
        // and after.
        holds: () => null,
      };
    },
  },
  {
    name: 'clock-in: skip the missed part',
    method: 'post',
    path: '/employee/clock-in-gps',
    isThis: SKIP,
    timeoutMs: TIMEOUT.clockIn,
    refusal: 'base',
    pages: 0,
    success: { dialog: 'success-dialog', texts: [en.msg_success], pops: 0 },
    viaSkip: true,
    start: () => {
      const vm = checkIn();
      return {
        vm,
        // The same press as the ordinary clock-in. What differs is the answer: the first post is
        // answered "skip", and only the post sent from the dialog, with "is_skip":1 in its body,
        // is this row's write.
        press: () => {
          vm.arm();
          return vm.clockInGPS();
        },
        holds: () => null,
      };
    },
  },
  {
    name: 'clock-in off-site: the photo',
    method: 'post',
    path: '/upload-file',
    timeoutMs: null,
    refusal: 'base',
    okBody: stored,
    // Once the photo is stored the clock post follows. Giving that post a fixed good answer leaves
    // the photo's answer as the only thing that varies in this row.
    others: () => [answers('post', '/employee/clock-in-gps/off-site', { message: 'Clocked.' })],
    pages: 1,
    success: {
      dialog: 'success-dialog',
      texts: [en.c_check_in_of_site, en.c_msg_scan_in_success],
      pops: 1,
    },
    start: () => {
      const vm = checkIn();
      // A plain URI string here, while the shared device's view model takes an object with a
      // `uri`.
      vm.imageFile = 'file:///cache/site.jpg';
      vm.detailController.text = 'At the customer';
      return {
        vm,
        press: () => {
          vm.arm();
          return vm.validateCheck();
        },
        holds: () => [vm.imageFile, vm.detailController.text],
        succeeded: () => vm.uploadFileModel?.filename === 'stored_photo.jpg',
        // Unlike in uploadRow, the picked photo doesn't count, only the upload's result. After a
        // failed upload the photo can still be in `holds` while this is false.
        attached: () => vm.uploadFileModel !== null,
      };
    },
  },
  {
    name: 'clock-in off-site: the post',
    method: 'post',
    path: '/employee/clock-in-gps/off-site',
    timeoutMs: TIMEOUT.clockIn,
    refusal: 'clock',
    // The mirror of the photo's row: the upload is now the call on the way and gets a stored file,
    // so what the user is shown comes from the clock post's own answer.
    others: () => [answers('post', '/upload-file', stored())],
    pages: 1,
    success: {
      dialog: 'success-dialog',
      texts: [en.c_check_in_of_site, en.c_msg_scan_in_success],
      pops: 1,
    },
    start: () => {
      const vm = checkIn();
      vm.imageFile = 'file:///cache/site.jpg';
      vm.detailController.text = 'At the customer';
      return {
        vm,
        press: () => {
          vm.arm();
          return vm.validateCheck();
        },
        // The photo has already been uploaded when this post is refused, yet the form has to keep
        // it and its text.
        holds: () => [vm.imageFile, vm.detailController.text],
      };
    },
  },
  {
    name: 'shared device: the login',
    method: 'post',
    path: '/auth/login',
    timeoutMs: TIMEOUT.signIn,
    refusal: 'nothing',
    // Just a token, without the `authUser` part that the sign-in row answers with on the same
    // path.
    okBody: () => ({ access_token: employeeToken() }),
    pages: 0,
    success: null,
    start: () => {
      const vm = sharedDevice();
      return {
        vm,
        press: () => vm.doLogin(),
        holds: () => vm.userCode,
        // The login's answer carries no profile, so a filled profileModel shows more than that a
        // token came back.
        succeeded: () => vm.profileModel !== null,
      };
    },
  },
  {
    name: 'shared device: the photo',
    method: 'post',
    path: '/upload-file',
    timeoutMs: null,
    refusal: 'warningJson',
    okBody: stored,
    others: () => [answers('post', '/employee/clock-in-gps/no-device', { message: 'Clocked.' })],
    pages: 0,
    success: { dialog: 'success-dialog', texts: [en.c_msg_scan_in_success], pops: 0 },
    start: () => {
      const vm = sharedDevice();
      return {
        vm,
        press: () => {
          armSharedDevice(vm);
          return vm.clockInGPS();
        },
        holds: () => vm.userCode,
        // armSharedDevice doesn't touch uploadFileModel, so a stored name found here comes from an
        // upload and not from the set-up.
        succeeded: () => vm.uploadFileModel?.filename === 'stored_photo.jpg',
        attached: () => vm.uploadFileModel !== null,
      };
    },
  },
  {
    name: 'shared device: the clock post',
    method: 'post',
    path: '/employee/clock-in-gps/no-device',
    isThis: NOT_SKIP,
    timeoutMs: TIMEOUT.clockIn,
    refusal: 'clock',
    // The photo goes up before this post, so it is answered as stored and the row tests the clock
    // post alone.
    others: () => [answers('post', '/upload-file', stored())],
    pages: 0,
    success: { dialog: 'success-dialog', texts: [en.c_msg_scan_in_success], pops: 0 },
    start: () => {
      const vm = sharedDevice();
      return {
        vm,
        press: () => {
          armSharedDevice(vm);
          return vm.clockInGPS();
        },
        holds: () => vm.userCode,
      };
    },
  },
  {
    name: 'shared device: skip the missed part',
    method: 'post',
    path: '/employee/clock-in-gps/no-device',
    isThis: SKIP,
    timeoutMs: TIMEOUT.clockIn,
    refusal: 'clock',
    others: () => [answers('post', '/upload-file', stored())],
    pages: 0,
    success: { dialog: 'success-dialog', texts: [en.msg_success], pops: 0 },
    viaSkip: true,
    // The set-up and press match the ordinary clock post of the shared device, but the refusal
    // differs from the other skip row: this one warns like a clock post, while the skip in
    // 'clock-in: skip the missed part' follows the base policy.
    start: () => {
      const vm = sharedDevice();
      return {
        vm,
        press: () => {
          armSharedDevice(vm);
          return vm.clockInGPS();
        },
        holds: () => vm.userCode,
      };
    },
  },
  {
    name: 'overtime request',
    method: 'post',
    path: '/employee/add/overtime',
    ...policyRow,
    refusal: 'base',
    pages: 1,
    success: { dialog: 'success-dialog', texts: [en.msg_success], pops: 0 },
    // One page is pushed and the dialog's "ok" closes none (`pops: 0`), so the request form is
    // still on the stack after a success.
    start: () => {
      const vm = new OTRequestViewModel();
      vm.detailController.text = 'Stock count after hours';
      vm.managerId = 12;
      return {
        vm,
        press: () => vm.validateRequestOT(),
        holds: () => [vm.detailController.text, vm.managerId],
      };
    },
  },

  // ---- leave ----
  ...(
    [
      ['leave: create', 'post', '/employee/add/leave', 1, 'v_leave_success', 1],
      ['leave: edit', 'put', '/employee/edit/leave/:id', 2, 'v_leave_success', 2],
      ['leave: delete', 'delete', '/employee/delete/leave/:id', 2, 'msg_delete_success', 2],
      [
        'leave: the line manager approves',
        'post',
        '/line/manager/approve/employee/leave/:id',
        1,
        'msg_approve_success',
        1,
      ],
      [
        'leave: the line manager rejects',
        'post',
        '/line/manager/reject/employee/leave/:id',
        2,
        'msg_reject_success',
        2,
      ],
      ['leave: HR approves', 'get', '/hr/approve/employee/leave/:id', 1, 'msg_approve_success', 1],
      ['leave: HR rejects', 'post', '/hr/reject/employee/leave/:id', 2, 'msg_reject_success', 2],
    ] as const
  ).map(([name, method, path, pages, title, pops]): WriteRow => ({
    name,
    method,
    path,
    ...policyRow,
    refusal: 'long',
    pages,
    success: {
      dialog: 'success-dialog',
      texts: title === 'v_leave_success' ? [en.v_leave_success, en.v_wait_approve] : [en[title]],
      pops,
    },
    start: () => {
      // The word "rejects" selects the two rows with a reason; the other five get the full form. A
      // new reject row needs that word in its name to start with a reason.
      const vm = name.includes('rejects') ? leaveDecision() : leave();
      // The id 42 is passed as it is and not looked up in the demo store here, unlike the request
      // id in the row that adds an item.
      const press = {
        'leave: create': () => vm.requestVacation(),
        'leave: edit': () => vm.editVacation(42),
        'leave: delete': () => vm.deleteVacation(42),
        'leave: the line manager approves': () => vm.approveVacation(42),
        'leave: the line manager rejects': () => vm.validateReject(42),
        'leave: HR approves': () => vm.approveHRVacation(42),
        'leave: HR rejects': () => vm.validateHRReject(42),
      }[name];
      return {
        vm,
        press,
        // The reader is made and called at each reading, so the values are current. The reason is
        // read beside the form, which lets one check cover requests and decisions alike.
        holds: () => [leaveForm(vm)(), vm.rejectReasonController.text],
      };
    },
  })),
  {
    name: 'leave: add an item on the edit page',
    method: 'post',
    path: '/employee/add/leave-detail',
    ...policyRow,
    refusal: 'long',
    pages: 1,
    success: null,
    start: () => {
      const vm = leave();
      // 14 March 2024, as month 2 is March: two days after the item that leave() puts in the list.
      vm.newItemDate = new Date(2024, 2, 14);
      // A stored request of the employee: its items are read back after the add.
      const id = demo.store.leave.requests.find((request) => request.userId === 11)!.id;
      return {
        vm,
        press: () => vm.addLeaveTimeEdit(id),
        holds: leaveForm(vm),
        // The list read back replaces the scene's own, so the sign of success is that 9001 is gone
        // and not that the list grew. This holds as long as the stored request has no item with
        // that id.
        succeeded: () => !vm.leaveTimeList.some((item) => item.id === 9001),
      };
    },
  },
  {
    name: 'leave: delete an item on the edit page',
    method: 'delete',
    path: '/employee/delete/leave-detail/:id',
    ...policyRow,
    refusal: 'statusLine',
    pages: 1,
    success: null,
    start: () => {
      const vm = leave();
      return {
        vm,
        press: () => vm.deleLeaveTime(9001),
        holds: leaveForm(vm),
        // The scene starts with one item, so a success leaves 0. A refused delete has to leave it
        // at 1, which `holds` reads as `items`.
        succeeded: () => vm.leaveTimeList.length === 0,
      };
    },
  },
  uploadRow('leave: the photo', leave, leaveForm, {
    uri: 'file:///cache/sick_note.jpg',
    name: 'sick_note.jpg',
    type: 'image/jpeg',
    fileSize: 2048,
  }),

  // ---- requisitions ----
  ...(
    [
      ['requisition: create', 'post', '/employee/add/approval', 1, 'msg_success', 1],
      ['requisition: edit', 'put', '/employee/edit/approval/:id', 2, 'msg_success', 2],
      [
        'requisition: delete',
        'delete',
        '/employee/delete/approval/:id',
        2,
        'msg_delete_success',
        2,
      ],
      [
        'requisition: approve',
        'get',
        '/line/manager/approve/employee/approval/:id',
        2,
        'msg_approve_success',
        2,
      ],
      [
        'requisition: reject',
        'get',
        '/line/manager/reject/employee/approval/:id',
        2,
        'msg_reject_success',
        2,
      ],
    ] as const
  ).map(([name, method, path, pages, title, pops]): WriteRow => ({
    name,
    method,
    path,
    ...policyRow,
    refusal: 'long',
    pages,
    success: { dialog: 'success-dialog', texts: [en[title]], pops },
    start: () => {
      const vm = requisition();
      const press = {
        'requisition: create': () => vm.createApproval(),
        'requisition: edit': () => vm.validateEdit(31),
        'requisition: delete': () => vm.deleteApproval(31),
        'requisition: approve': () => vm.approveApprovalForm(31),
        'requisition: reject': () => vm.validateReject(31),
      }[name];
      // requisitionForm(vm) hands over the reader without calling it, so the form is read when the
      // check asks and not when the scene is built.
      return { vm, press, holds: requisitionForm(vm) };
    },
  })),
  uploadRow('requisition: the attachment', requisition, requisitionForm, {
    uri: 'file:///cache/quote.pdf',
    name: 'quote.pdf',
    type: 'application/pdf',
    size: 4096,
  }),

  // ---- tasks ----
  ...(
    [
      ['task: create', 'post', '/employee/add/todo/list', 1, 'msg_success', 1],
      ['task: edit', 'put', '/employee/edit/todo/list/:id', 2, 'msg_success', 2],
      [
        'task: take it on',
        'get',
        '/employee/confirm/my/todo/list/:id',
        1,
        'msg_confirm_success',
        1,
      ],
      ['task: reject it', 'post', '/employee/reject/my/todo/list/:id', 2, 'msg_reject_success', 2],
      ['task: update it', 'put', '/employee/update/my/todo/list/:id', 2, 'msg_update_success', 2],
      ['task: finish it', 'get', '/employee/success/my/todo/list/:id', 1, 'msg_success', 1],
    ] as const
  ).map(([name, method, path, pages, title, pops]): WriteRow => ({
    name,
    method,
    path,
    ...policyRow,
    refusal: 'long',
    pages,
    success: { dialog: 'success-dialog', texts: [en[title]], pops },
    start: () => {
      const vm = task();
      const press = {
        'task: create': () => vm.addToDoList(),
        'task: edit': () => vm.editVacation(51),
        'task: take it on': () => vm.confirmMyToDoList(51),
        'task: reject it': () => vm.rejectMyToDoList(51),
        'task: update it': () => vm.updateMyToDoList(51),
        'task: finish it': () => vm.successMyToDoList(51),
      }[name];
      return { vm, press, holds: taskForm(vm) };
    },
  })),

  // ---- meetings ----
  {
    name: 'meeting: create',
    method: 'post',
    path: '/meeting',
    ...policyRow,
    refusal: 'long',
    pages: 1,
    success: { dialog: 'success-dialog', texts: [en.m_create_success], pops: 1 },
    start: () => {
      const vm = meeting();
      // The topic and the one slot have to survive a refusal, so a failed create reads 'Sales
      // review' and 1 both times.
      return { vm, press: () => vm.createMeeting(), holds: meetingForm(vm) };
    },
  },
  ...(
    [
      ['meeting: join a date', '/meeting/join/:id', null],
      ['meeting: decline a date', '/meeting/reject/:id', null],
      ['meeting: join every date', '/meeting/join/all/:id', 'm_join_success'],
      ['meeting: decline every date', '/meeting/reject/all/:id', 'm_reject_success'],
    ] as const
  ).map(([name, path, message]): WriteRow => ({
    name,
    method: 'put',
    path,
    ...policyRow,
    refusal: 'decoded',
    pages: 1,
    success: message === null ? null : { dialog: 'success-dialog', texts: [en[message]], pops: 0 },
    start: () => {
      const vm = meeting();
      // A meeting the employee is invited to: its detail is read again after an answer.
      const invited = demo.store.meetings.upcoming(11)[0];
      // Takes the first upcoming meeting of employee 11 and its first date. Both have to exist in
      // the demo store; otherwise reading `.id` throws while the scene is being built, before
      // anything is pressed.
      const [id, dateId] = [invited.id, invited.dates[0].id];
      const press = {
        'meeting: join a date': () => vm.joinMeetingDate(dateId, id),
        'meeting: decline a date': () => vm.rejectMeetingDate(dateId, id),
        'meeting: join every date': () => vm.joinMeeting(id),
        'meeting: decline every date': () => vm.rejectMeeting(id),
      }[name];
      // The answers work on the invited meeting's ids and not on this form, so `holds` only shows
      // that a refused answer leaves the form alone.
      return { vm, press, holds: meetingForm(vm) };
    },
  })),

  // ---- the resume ----
  ...(
    [
      ['skill: add', 'post', '/company/skill', 'p_add_skill', 'p_skill_add_message_success'],
      ['skill: edit', 'put', '/company/skill/:id', 'p_skill_update', 'p_skill_ed_message_success'],
      [
        'skill: delete',
        'delete',
        '/company/skill/:id',
        'p_skill_delete',
        'p_skill_de_message_success',
      ],
      [
        'education: add',
        'post',
        '/company/education',
        'p_ed_add_eduacation_history',
        'p_ed_add_message_success',
      ],
      [
        'education: edit',
        'put',
        '/company/education/:id',
        'p_ed_update',
        'p_ed_ed_message_success',
      ],
      [
        'education: delete',
        'delete',
        '/company/education/:id',
        'p_ed_delete',
        'p_ed_de_message_success',
      ],
      [
        'experience: add',
        'post',
        '/company/experience',
        'p_add_experience',
        'p_ex_add_message_success',
      ],
      [
        'experience: edit',
        'put',
        '/company/experience/:id',
        'p_ex_update',
        'p_ex_ed_message_success',
      ],
      [
        'experience: delete',
        'delete',
        '/company/experience/:id',
        'p_ex_delete',
        'p_ex_de_message_success',
      ],
    ] as const
  ).map(([name, method, path, title, message]): WriteRow => ({
    name,
    method,
    path,
    ...policyRow,
    refusal: name === 'education: add' ? 'rawBody' : 'silent',
    pages: 1,
    success: { dialog: 'success-dialog', texts: [en[title], en[message]], pops: 0 },
    start: () => {
      const vm = resume();
      // validateform is the add of an education and validateExperience that of an experience,
      // though neither name says so; the row's method and path show which request is expected.
      const press = {
        'skill: add': () => vm.addSkill(),
        'skill: edit': () => vm.validateEditeSkill(),
        'skill: delete': () => vm.deleteSkill(3),
        'education: add': () => vm.validateform(),
        'education: edit': () => vm.validateEditEducation(),
        'education: delete': () => vm.deleteEducation(4),
        'experience: add': () => vm.validateExperience(),
        'experience: edit': () => vm.validateEditeExperience(),
        'experience: delete': () => vm.deleteExperience(5),
      }[name];
      return { vm, press, holds: resumeForm(vm) };
    },
  })),
];
