import { debugLog } from '../../services/debug_log';
import type { PickedFile } from '../../services/eApprove/approval_file_rules';
import { BaseApi, sendRequest, type ApiResponse } from '../base_api';

/**
 * Uploads a picked attachment as the shared upload does (POST "/upload-file",
 * one part "imageFile", the user's token, no time-out). In the browser a
 * picked file lies under a blob: address that carries no name, so the part is
 * built here from the file itself, under the name it was picked with.
 */
export async function uploadApprovalFile(file: PickedFile): Promise<ApiResponse> {
  let form: FormData;
  try {
    const bytes = file.webFile ?? (await (await fetch(file.uri)).blob());
    form = new FormData();
    form.append('imageFile', new File([bytes], file.name, { type: 'application/octet-stream' }));
  } catch (error) {
    debugLog('upload: cannot read', file.name, String(error));
    return BaseApi.noStreamResponse();
  }
  return sendRequest({ method: 'POST', path: '/upload-file', multipart: form, timeoutMs: null });
}
