// Approval requisitions: the hub and every page it leads to.
export { EApprovePage } from '../../pages/eApprove/e_approve_page';
