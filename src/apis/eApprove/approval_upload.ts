import type { PickedFile } from '../../services/eApprove/approval_file_rules';
import type { ApiResponse } from '../base_api';
import { GeneralApi } from '../general/general_api';

/** Uploads a picked attachment through the shared upload: the phone sends the file at its path. */
export function uploadApprovalFile(file: PickedFile): Promise<ApiResponse> {
  return GeneralApi.uploadFile({ imageFile: file.uri });
}
