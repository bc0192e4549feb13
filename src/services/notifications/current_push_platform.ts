import { createPushPlatform } from './push_platform';
import type { PushPlatform } from './push_ports';

let current: PushPlatform | undefined;

/** The push platform the services talk to, created at first use. */
export function pushPlatform(): PushPlatform {
  current ??= createPushPlatform();
  return current;
}

/** Replaces the push platform, e.g. by a `RecordingPushPlatform` in a test. */
export function setPushPlatform(platform: PushPlatform): void {
  current = platform;
}
