import { onDemandPage } from './lazy_page';

/**
 * Every page that a view model, a widget or another page opens, by name.
 * Open one with `context.navigator.push(pages.VacationPage, { userRole })`:
 * the props are those of the page itself.
 *
 * Each feature area is one module under `areas/`, loaded on first use (its
 * own chunk in the browser build). The start area (sign-in, no internet) is
 * part of the first bundle; the home area is fetched while the splash holds. To add a page: export it from its area's module and add one line
 * to that area's block here.
 */
const start = () => import('./areas/start');
const home = () => import('./areas/home');
const attendance = () => import('./areas/attendance');
const leave = () => import('./areas/leave');
const requisitions = () => import('./areas/requisitions');
const tasks = () => import('./areas/tasks');
const meetings = () => import('./areas/meetings');
const records = () => import('./areas/records');

export const pages = {
  // Start and home: sign-in, homes, clocking, announcements, the password pages.
  AnnouncementDetailPage: onDemandPage(home, 'AnnouncementDetailPage'),
  AnnouncementHistory: onDemandPage(home, 'AnnouncementHistory'),
  ChangePasswordPage: onDemandPage(home, 'ChangePasswordPage'),
  CheckInOutConfirmPage: onDemandPage(home, 'CheckInOutConfirmPage'),
  CheckInOutSite: onDemandPage(home, 'CheckInOutSite'),
  CheckInPage: onDemandPage(home, 'CheckInPage'),
  CheckVerifyCodePage: onDemandPage(home, 'CheckVerifyCodePage'),
  CreateNewPasswordPage: onDemandPage(home, 'CreateNewPasswordPage'),
  HistoryCheckInPage: onDemandPage(home, 'HistoryCheckInPage'),
  HomeCompanyAdminPage: onDemandPage(home, 'HomeCompanyAdminPage'),
  MainPage: onDemandPage(home, 'MainPage'),
  NoDeviceCheckInPage: onDemandPage(home, 'NoDeviceCheckInPage'),
  NodeviceHistoryCheckInPage: onDemandPage(home, 'NodeviceHistoryCheckInPage'),
  NoInternetPage: onDemandPage(start, 'NoInternetPage'),
  RequestVerifyCodePage: onDemandPage(home, 'RequestVerifyCodePage'),
  SignInPage: onDemandPage(start, 'SignInPage'),

  // Attendance extras.
  HistoryAbsencePage: onDemandPage(attendance, 'HistoryAbsencePage'),
  HrDetailPage: onDemandPage(attendance, 'HrDetailPage'),
  KPICEODepartmentDetailPage: onDemandPage(attendance, 'KPICEODepartmentDetailPage'),
  KPICEODepartmentPage: onDemandPage(attendance, 'KPICEODepartmentPage'),
  KPICEOPage: onDemandPage(attendance, 'KPICEOPage'),
  KPIEmployeePage: onDemandPage(attendance, 'KPIEmployeePage'),
  KPILineManagerDetailPage: onDemandPage(attendance, 'KPILineManagerDetailPage'),
  KPILineManagerPage: onDemandPage(attendance, 'KPILineManagerPage'),
  KPIPage: onDemandPage(attendance, 'KPIPage'),
  OTRequestPage: onDemandPage(attendance, 'OTRequestPage'),
  OtFormPage: onDemandPage(attendance, 'OtFormPage'),
  OtHrPage: onDemandPage(attendance, 'OtHrPage'),
  OtLineManagerDetailPage: onDemandPage(attendance, 'OtLineManagerDetailPage'),
  OtLineManagerPage: onDemandPage(attendance, 'OtLineManagerPage'),
  OtReportPage: onDemandPage(attendance, 'OtReportPage'),

  // Leave.
  CreateVacationPage: onDemandPage(leave, 'CreateVacationPage'),
  EditVacationPage: onDemandPage(leave, 'EditVacationPage'),
  HistoryVacationPage: onDemandPage(leave, 'HistoryVacationPage'),
  HRManagerApproveVacationPage: onDemandPage(leave, 'HRManagerApproveVacationPage'),
  HRManagerVacationPage: onDemandPage(leave, 'HRManagerVacationPage'),
  LineManagerApproveVacationPage: onDemandPage(leave, 'LineManagerApproveVacationPage'),
  LineManagerVacationPage: onDemandPage(leave, 'LineManagerVacationPage'),
  VacationDetailPage: onDemandPage(leave, 'VacationDetailPage'),
  VacationFormPage: onDemandPage(leave, 'VacationFormPage'),
  VacationPage: onDemandPage(leave, 'VacationPage'),

  // Approval requisitions.
  AddManagerApprovalPage: onDemandPage(requisitions, 'AddManagerApprovalPage'),
  CreateApprovalPage: onDemandPage(requisitions, 'CreateApprovalPage'),
  EApproveDetailPage: onDemandPage(requisitions, 'EApproveDetailPage'),
  EApprovePage: onDemandPage(requisitions, 'EApprovePage'),
  EditApprovalPage: onDemandPage(requisitions, 'EditApprovalPage'),
  LineManagerApprovalDetailPage: onDemandPage(requisitions, 'LineManagerApprovalDetailPage'),
  PDFDetailPage: onDemandPage(requisitions, 'PDFDetailPage'),

  // Work assignments.
  CreateWorkPage: onDemandPage(tasks, 'CreateWorkPage'),
  EditToDoListPage: onDemandPage(tasks, 'EditToDoListPage'),
  HistoryToDoListDetailPage: onDemandPage(tasks, 'HistoryToDoListDetailPage'),
  HistoryToDoListPage: onDemandPage(tasks, 'HistoryToDoListPage'),
  MyToDoListDetailPage: onDemandPage(tasks, 'MyToDoListDetailPage'),
  MyToDoListPage: onDemandPage(tasks, 'MyToDoListPage'),
  ToDoListDetailPage: onDemandPage(tasks, 'ToDoListDetailPage'),
  ToDoListPage: onDemandPage(tasks, 'ToDoListPage'),
  TodoList: onDemandPage(tasks, 'TodoList'),

  // Meetings and polls.
  AddAttendencePage: onDemandPage(meetings, 'AddAttendencePage'),
  AddChoicePage: onDemandPage(meetings, 'AddChoicePage'),
  AddVoterPage: onDemandPage(meetings, 'AddVoterPage'),
  CreateMeetingPage: onDemandPage(meetings, 'CreateMeetingPage'),
  CreatePollPage: onDemandPage(meetings, 'CreatePollPage'),
  MeetingDetailPage: onDemandPage(meetings, 'MeetingDetailPage'),
  MeetingHistoryPage: onDemandPage(meetings, 'MeetingHistoryPage'),
  MeetingPages: onDemandPage(meetings, 'MeetingPages'),
  PollPage: onDemandPage(meetings, 'PollPage'),

  // Employee records.
  AddEducationHistory: onDemandPage(records, 'AddEducationHistory'),
  CreateExperience: onDemandPage(records, 'CreateExperience'),
  CreateSkill: onDemandPage(records, 'CreateSkill'),
  EditSkill: onDemandPage(records, 'EditSkill'),
  HistorySalaryDetailPage: onDemandPage(records, 'HistorySalaryDetailPage'),
  HistorySalaryPage: onDemandPage(records, 'HistorySalaryPage'),
  ProfilePage: onDemandPage(records, 'ProfilePage'),
  UpdateEducation: onDemandPage(records, 'UpdateEducation'),
  UpdateExperience: onDemandPage(records, 'UpdateExperience'),
  AboutOurPage: onDemandPage(records, 'AboutOurPage'),
  CompanyPage: onDemandPage(records, 'CompanyPage'),
  DocumentInPage: onDemandPage(records, 'DocumentInPage'),
  DocumentOutPage: onDemandPage(records, 'DocumentOutPage'),
  DocumentPage: onDemandPage(records, 'DocumentPage'),
  AccountPage: onDemandPage(records, 'AccountPage'),
  PDFViewerPage: onDemandPage(records, 'PDFViewerPage'),
};

export type PageName = keyof typeof pages;

/**
 * Loads the start pages ahead of use, so the first pushes, and the page the
 * splash shows as its body once its checks are over, render at once.
 */
export async function preloadStartPages(): Promise<void> {
  await Promise.all([
    pages.MainPage.preload(),
    pages.SignInPage.preload(),
    pages.HomeCompanyAdminPage.preload(),
  ]);
}
