import type { PushPlatform } from './push_ports';
import { RecordingPushPlatform } from './recording_push_platform';

/** The browser has no native push: the app runs on the recording fake. */
export function createPushPlatform(): PushPlatform {
  return new RecordingPushPlatform({ os: 'web' });
}
