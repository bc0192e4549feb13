// Attendance extras: absence history, overtime and indicator pages.
export { HistoryAbsencePage } from '../../pages/historyAbsence/history_absence_page';
export { KPICEODepartmentDetailPage } from '../../pages/kpi/ceo/ceo_department_detail_page';
export { KPICEODepartmentPage } from '../../pages/kpi/ceo/ceo_department_page';
export { KPICEOPage } from '../../pages/kpi/ceo/ceo_page';
export { KPIEmployeePage } from '../../pages/kpi/employee/employee_page';
export { KPIPage } from '../../pages/kpi/employee/kpi_page';
export { KPILineManagerDetailPage } from '../../pages/kpi/lineManager/line_manager_detail_page';
export { KPILineManagerPage } from '../../pages/kpi/lineManager/line_manager_page';
export { OtFormPage } from '../../pages/otRequest/employee/form_page';
export { OtReportPage } from '../../pages/otRequest/employee/report_page';
export { OTRequestPage } from '../../pages/otRequest/employee/request_page';
export { HrDetailPage } from '../../pages/otRequest/hr/hr_detail_page';
export { OtHrPage } from '../../pages/otRequest/hr/hr_page';
export { OtLineManagerDetailPage } from '../../pages/otRequest/lineManager/line_manager_detail_page';
export { OtLineManagerPage } from '../../pages/otRequest/lineManager/line_manger_page';
