// Leave: the hub and every page it leads to.
export { CreateVacationPage } from '../../pages/vacation/create_vacation_page';
export { EditVacationPage } from '../../pages/vacation/edit_vacation_page';
export { HistoryVacationPage } from '../../pages/vacation/history_vacation_page';
export { HRManagerApproveVacationPage } from '../../pages/vacation/hr_manager_approve_vacation_page';
export { HRManagerVacationPage } from '../../pages/vacation/hr_manager_vacation_page';
export { LineManagerApproveVacationPage } from '../../pages/vacation/line_manager_approve_vacation_page';
export { LineManagerVacationPage } from '../../pages/vacation/line_manager_vacation_page';
export { VacationDetailPage } from '../../pages/vacation/vacation_detail_page';
export { VacationFormPage } from '../../pages/vacation/vacation_form_page';
export { VacationPage } from '../../pages/vacation/vacation_page';
