import type { CloseLoadingOptions } from './view_model';

/**
 * How every lookup of a form (departments, line managers, HR approvers, leave
 * types and balances, employees) hands its failure to the
 * error policy: only a loading dialog that is up is closed, never the form
 * under it, so the form stays open with what was typed.
 */
export const LOOKUP_FAILURE: CloseLoadingOptions = { onlyIfLoadingDialog: true };
