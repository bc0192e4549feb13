// The homes and what they open first: loaded while the splash holds.
export { AnnouncementDetailPage } from '../../pages/announcement/announcement_detail_page';
export { AnnouncementHistory } from '../../pages/announcement/announcement_history_page';
export { CheckInOutSite } from '../../pages/checkin/check_in_out_site';
export { CheckInPage } from '../../pages/checkin/check_in_page';
export { HistoryCheckInPage } from '../../pages/checkin/history_check_in_page';
export { CheckInOutConfirmPage } from '../../pages/checkin/no_device_check_in_confirm_page';
export { NoDeviceCheckInPage } from '../../pages/checkin/no_device_check_in_page';
export { NodeviceHistoryCheckInPage } from '../../pages/checkin/no_device_history_check_in_page';
export { HomeCompanyAdminPage } from '../../pages/companyAdmin/home_company_admin_page';
export { ChangePasswordPage } from '../../pages/drawer/changePassword/change_password_page';
export { CheckVerifyCodePage } from '../../pages/drawer/changePassword/check_verify_code_page';
export { CreateNewPasswordPage } from '../../pages/drawer/changePassword/create_new_password_page';
export { RequestVerifyCodePage } from '../../pages/drawer/changePassword/request_verify_code_page';
export { MainPage } from '../../pages/main_page';
