import { platformOrigin } from '../services/platform_origin';
import { settings } from '../services/settings';

let cached: string | undefined;

/** The back end's base URL followed by "/api"; every path is appended to it. */
export function endPoint(): string {
  cached ??= `${(settings.apiBaseUrl || platformOrigin()).replace(/\/+$/, '')}/api`;
  return cached;
}
