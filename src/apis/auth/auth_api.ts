import { sendRequest, TIMEOUT, type ApiResponse } from '../base_api';

/** Opening and closing a session. */
export class AuthApi {
  /** POST "/auth/login", form-encoded, without a bearer token; 120 s. */
  static signIn(fields: Record<string, string>): Promise<ApiResponse> {
    return sendRequest({
      method: 'POST',
      path: '/auth/login',
      bearer: 'none',
      form: fields,
      timeoutMs: TIMEOUT.signIn,
    });
  }

  /** POST "/sign-out" with the bearer token and no body. */
  static signOut(): Promise<ApiResponse> {
    return sendRequest({ method: 'POST', path: '/sign-out' });
  }
}
