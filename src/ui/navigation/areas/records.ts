// Employee records: profile and resume, account, company and about pages, documents, salary slips.
export { ProfilePage } from '../../pages/drawer/profile/profile_page';
export { AddEducationHistory } from '../../pages/drawer/profile/profileTabs/profileResume/create_education_history';
export { CreateExperience } from '../../pages/drawer/profile/profileTabs/profileResume/create_experience';
export { CreateSkill } from '../../pages/drawer/profile/profileTabs/profileResume/crate_skill';
export { UpdateEducation } from '../../pages/drawer/profile/profileTabs/profileResume/edit_education';
export { UpdateExperience } from '../../pages/drawer/profile/profileTabs/profileResume/edit_experience';
export { EditSkill } from '../../pages/drawer/profile/profileTabs/profileResume/edite_skill';
export { HistorySalaryDetailPage } from '../../pages/historySalary/history_salary_detail';
export { HistorySalaryPage } from '../../pages/historySalary/history_salary_page';
export { DocumentInPage } from '../../pages/document/document_in_page';
export { DocumentOutPage } from '../../pages/document/document_out_page';
export { DocumentPage } from '../../pages/document/document_page';
export { AboutOurPage } from '../../pages/drawer/aboutOur/about_our_page';
export { CompanyPage } from '../../pages/drawer/company/company_page';
export { AccountPage } from '../../pages/drawer/account_page';
export { PDFViewerPage } from '../../pages/drawer/aboutOur/pdf_viewer_page';
