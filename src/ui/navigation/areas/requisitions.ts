// Approval requisitions: the hub and every page it leads to.
export { AddManagerApprovalPage } from '../../pages/eApprove/add_manager_approval_page';
export { CreateApprovalPage } from '../../pages/eApprove/create_approval_page';
export { EApproveDetailPage } from '../../pages/eApprove/e_approve_detail_page';
export { EApprovePage } from '../../pages/eApprove/e_approve_page';
export { EditApprovalPage } from '../../pages/eApprove/edit_approval_page';
export { LineManagerApprovalDetailPage } from '../../pages/eApprove/line_manager_approval_detail_page';
export { PDFDetailPage } from '../../pages/eApprove/pdf_detail_page';
