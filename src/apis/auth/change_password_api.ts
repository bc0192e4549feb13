/*
 * Builds the requests of a password reset and of a password change and leaves sending, time-out
 * and failure handling to `sendRequest`. The reset calls pass 'none' as bearer, while the change
 * names no bearer and so goes out with the access token, the default there.
 */
import { sendRequest, type ApiResponse } from '../base_api';

/** The three steps of a password reset (no bearer token) and the password change. */
export class ChangePasswordApi {
  static sendVerifyCode(body: { email: string }): Promise<ApiResponse> {
    return sendRequest({
      method: 'POST',
      path: '/send-request-verification-code',
      bearer: 'none',
      json: body,
    });
  }

  /**
   * Encoding keeps the code one path segment: "1/2" is sent as "1%2F2" and cannot change the
   * route.
   */
  static checkVerifyCode(code: string): Promise<ApiResponse> {
    return sendRequest({
      method: 'GET',
      path: `/verify-code/${encodeURIComponent(code)}`,
      bearer: 'none',
    });
  }

  static resetPassword(body: {
    user_id: number;
    verify_code: string;
    new_password: string;
    confirm_password: string;
  }): Promise<ApiResponse> {
    return sendRequest({ method: 'POST', path: '/reset-my-password', bearer: 'none', json: body });
  }

  static changePassword(body: {
    current_password: string;
    new_password: string;
    confirm_password: string;
  }): Promise<ApiResponse> {
    return sendRequest({ method: 'POST', path: '/user/change/password', json: body });
  }
}
