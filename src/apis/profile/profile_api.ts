import { sendRequest, type ApiResponse } from '../base_api';

/** The signed-in employee's profile. */
export class ProfileApi {
  /** GET "/employee/profile" with the user's token. */
  static getProfileInfo(): Promise<ApiResponse> {
    return sendRequest({ method: 'GET', path: '/employee/profile' });
  }

  /** The same read with the shared-device token. */
  static nodGetProfileInfo(): Promise<ApiResponse> {
    return sendRequest({ method: 'GET', path: '/employee/profile', bearer: 'nod' });
  }
}
