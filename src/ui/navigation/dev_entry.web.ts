import { Suspense, createElement, lazy } from 'react';

import type { AnyComponent } from './app_navigator';

/**
 * Development screens of the browser build, by name. No page links to them:
 * the start route shows one only when the page defines
 * `window.__VELMORA_DEV_SCREEN__` before the app starts (a browser test does
 * that with an init script). Without it the start route is the splash.
 * Each is loaded only when asked for, so none of them (nor the pages only they
 * open) weighs on the app's own bundle.
 */
const devScreens: Record<string, () => Promise<AnyComponent>> = {
  dialogs: () => import('../widgets/dev/dialog_gallery_page').then((m) => m.DialogGalleryPage),
  attendance: () => import('../widgets/dev/attendance_dev_page').then((m) => m.AttendanceDevPage),
};

declare global {
  interface Window {
    __VELMORA_DEV_SCREEN__?: string;
  }
}

export function devStartPage(): AnyComponent | undefined {
  const name = typeof window === 'undefined' ? undefined : window.__VELMORA_DEV_SCREEN__;
  const load = name ? devScreens[name] : undefined;
  if (!load) return undefined;
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function DevScreen(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Screen, props));
  };
}
