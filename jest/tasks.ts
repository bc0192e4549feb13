import { act } from '@testing-library/react-native';

import { demo, type DemoUser } from '../demo/store';
import { SharedPreference } from '../src/services/shared_preference';
import type { AnyComponent } from '../src/ui/navigation/app_navigator';
import { appNavigator } from '../src/ui/navigation/app_navigator';
import { flush, renderApp } from './render_app';
import { server } from './server';

/** A request as it left the app: method, path after "/api" with its query, and its JSON body. */
export interface SentRequest {
  method: string;
  path: string;
  text: string;
  body: unknown;
}

/**
 * Records every task request (lists, steps, read marks) and the lookups of
 * the form, in the order they left. Call in a `beforeEach`.
 */
export function recordTaskRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api/, '') + url.search;
    if (!/todo|todolist|\/employee\/(list\/departments|find\/line)/.test(path)) return;
    const entry: SentRequest = { method: request.method, path, text: '', body: null };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.text = text;
        try {
          entry.body = JSON.parse(text) as unknown;
        } catch {
          entry.body = null;
        }
      });
  });
  return sent;
}

/** "POST /employee/list/todo/lists/app?status=all&page=1&per_page=15" and the like. */
export function lines(sent: SentRequest[]): string[] {
  return sent.map((request) => `${request.method} ${request.path}`);
}

export const EMPLOYEE = 11;
export const MANAGER = 12;

export function demoUser(id: number): DemoUser {
  const user = demo.store.users.find((candidate) => candidate.id === id);
  if (!user) throw new Error(`no demo user ${id}`);
  return user;
}

/**
 * Starts the app in a language with a signed-in session of the user, and
 * pushes a page over the start page. Call under fake timers.
 */
export async function openAs<P extends object>(
  userId: number,
  page: AnyComponent,
  props: P,
  lang: 'en' | 'es' = 'en',
): Promise<void> {
  await SharedPreference.setLangCode(lang);
  await renderApp();
  await SharedPreference.setAccessToken(demo.store.issueToken(demoUser(userId)));
  await act(async () => {
    void appNavigator.push(page, props, 'SlideRightRoute');
  });
  await flush(500);
}

/** The names of the routes on the stack, the start route first. */
export function routeNames(): string[] {
  return appNavigator.routes().map((route) => {
    const component = route.params?.component as { routeName?: string } | undefined;
    return component?.routeName ?? route.name;
  });
}
