import { AttendanceDevPage } from '../widgets/dev/attendance_dev_page';
import { DialogGalleryPage } from '../widgets/dev/dialog_gallery_page';
import type { AnyComponent } from './app_navigator';

/**
 * Development screens of the browser build, by name. No page links to them:
 * the start route shows one only when the page defines
 * `window.__VELMORA_DEV_SCREEN__` before the app starts (a browser test does
 * that with an init script). Without it the start route is the splash.
 */
const devScreens: Record<string, AnyComponent> = {
  dialogs: DialogGalleryPage,
  attendance: AttendanceDevPage,
};

declare global {
  interface Window {
    __VELMORA_DEV_SCREEN__?: string;
  }
}

export function devStartPage(): AnyComponent | undefined {
  const name = typeof window === 'undefined' ? undefined : window.__VELMORA_DEV_SCREEN__;
  return name ? devScreens[name] : undefined;
}
