// Employee records: profile and resume, account, company and about pages, documents, salary slips.
export { DocumentInPage } from '../../pages/document/document_in_page';
export { DocumentOutPage } from '../../pages/document/document_out_page';
export { DocumentPage } from '../../pages/document/document_page';
export { AboutOurPage } from '../../pages/drawer/aboutOur/about_our_page';
export { CompanyPage } from '../../pages/drawer/company/company_page';
export { ProfilePage } from '../../pages/drawer/profile_page';
export { HistorySalaryPage } from '../../pages/historySalary/history_salary_page';
export { AccountPage } from '../../pages/drawer/account_page';
export { PDFViewerPage } from '../../pages/drawer/aboutOur/pdf_viewer_page';
