import type { PickedFile } from '../../services/eApprove/approval_file_rules';
import type { ApiResponse } from '../base_api';
import { GeneralApi, uploadMapOf } from '../general/general_api';

/** Uploads a picked attachment through the shared upload, under the file's own name and type. */
export function uploadApprovalFile(file: PickedFile): Promise<ApiResponse> {
  return GeneralApi.uploadFile(uploadMapOf(file));
}
