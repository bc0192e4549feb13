import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { Transition } from '../transitions/transitions';

/** Screen names of the one stack: the named start route, pushed pages and dialogs. */
export const START_ROUTE = '/appPreloadingPage';
export const PAGE_ROUTE = 'page';
export const DIALOG_ROUTE = 'dialog';

// A route holds a page of any prop type.
export type AnyComponent = ComponentType<any>;

export interface RouteParams {
  pushId: string;
  component: AnyComponent;
  props: object;
  transition: Transition;
  /** A loading dialog refuses the system back action. */
  blocksBack?: boolean;
  /** The colour drawn over the route below a dialog. */
  barrierColor?: string;
  /** Whether a tap outside the dialog closes it. */
  barrierDismissible?: boolean;
}

/** How a dialog is shown; a dialog without options closes on the system back action only. */
export interface DialogOptions {
  blocksBack?: boolean;
  barrierColor?: string;
  barrierDismissible?: boolean;
}

/** A route of the stack as callers see it. */
export interface RouteInfo {
  name: string;
  params?: Partial<RouteParams>;
}

export type StackParamList = {
  [START_ROUTE]: undefined;
  [PAGE_ROUTE]: RouteParams;
  [DIALOG_ROUTE]: RouteParams;
};

/** Props of a component, or nothing when it takes none. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

interface Pending {
  resolve: (value: unknown) => void;
  result?: unknown;
}

let nextId = 0;

/** How long the stack must hold still after a wait before `afterWaitingDialogs` settles. */
export const SETTLE_MS = 400;

function routeIdsOf(
  state: NavigationState | PartialState<NavigationState> | undefined,
): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as Partial<RouteParams> | undefined)?.pushId;
    if (id) ids.add(id);
  }
  return ids;
}

/**
 * The app's one navigation stack. Pages and dialogs are routes of it; a push
 * gives a promise that settles with the value its route was popped with
 * (undefined when it left any other way: system back, replace, reset).
 */
export class AppNavigator {
  readonly ref = createNavigationContainerRef<StackParamList>();
  private pending = new Map<string, Pending>();

  private get state(): NavigationState | undefined {
    return this.ref.isReady() ? this.ref.getRootState() : undefined;
  }

  private params(
    component: AnyComponent,
    props: object,
    transition: Transition,
    dialog: DialogOptions = {},
  ): RouteParams {
    nextId += 1;
    return { pushId: `r${nextId}`, component, props, transition, ...dialog };
  }

  private track(params: RouteParams): Promise<unknown> {
    return new Promise((resolve) => this.pending.set(params.pushId, { resolve }));
  }

  /** Pushes a page and waits until it is popped. */
  push<C extends AnyComponent>(
    component: C,
    props: PropsOf<C>,
    transition: Transition = 'SlideRightRoute',
  ): Promise<unknown> {
    const params = this.params(component, props as object, transition);
    const done = this.track(params);
    this.run(StackActions.push(PAGE_ROUTE, params));
    return done;
  }

  /** Shows a dialog over the current route and waits for its answer. */
  showDialog<C extends AnyComponent>(
    component: C,
    props: PropsOf<C>,
    options: DialogOptions = {},
  ): Promise<unknown> {
    return this.openDialog(component, props, options).closed;
  }

  /**
   * Shows a dialog and gives its route's id at once, beside the promise of
   * its answer, so that its opener can later close that very route.
   */
  openDialog<C extends AnyComponent>(
    component: C,
    props: PropsOf<C>,
    options: DialogOptions = {},
  ): { pushId: string; closed: Promise<unknown> } {
    const params = this.params(component, props as object, 'none', options);
    const closed = this.track(params);
    this.run(StackActions.push(DIALOG_ROUTE, params));
    return { pushId: params.pushId, closed };
  }

  /** Whether the route of that push is still on the stack. */
  holds(pushId: string): boolean {
    return (this.state?.routes ?? []).some(
      (route) => (route.params as Partial<RouteParams> | undefined)?.pushId === pushId,
    );
  }

  /** Whether a loading dialog stands anywhere on the stack (some call is waiting for its answer). */
  isLoadingDialogOpen(): boolean {
    return this.routes().some(
      (route) => route.name === DIALOG_ROUTE && route.params?.blocksBack === true,
    );
  }

  /**
   * Resolves once no loading dialog stands on the stack and no dialog is on
   * top: a call that was waiting for its answer has had it, and the user has
   * seen what it said. At once when that holds already. After a wait, it
   * must hold for `SETTLE_MS` without a change of the stack: a call closes its
   * loading dialog first and shows its answer (a success, a failure message)
   * just after, and that message must be read and closed first.
   */
  afterWaitingDialogs(): Promise<void> {
    const settled = () => !this.isLoadingDialogOpen() && this.topRoute()?.name !== DIALOG_ROUTE;
    if (settled()) return Promise.resolve();
    return new Promise((done) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = this.onChange(() => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        if (!settled()) return;
        timer = setTimeout(() => {
          if (!settled()) return;
          stop();
          done();
        }, SETTLE_MS);
      });
    });
  }

  /** Calls `listener` after every change of the stack; gives the call that stops it. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private listeners = new Set<() => void>();

  /** Replaces the top route by a page; the replaced route's caller gets nothing. */
  pushReplacement<C extends AnyComponent>(
    component: C,
    props: PropsOf<C>,
    transition: Transition = 'SlideRightRoute',
  ): Promise<unknown> {
    const params = this.params(component, props as object, transition);
    const done = this.track(params);
    this.run(StackActions.replace(PAGE_ROUTE, params));
    return done;
  }

  /** Makes the page the only route of the stack. */
  pushAndRemoveUntil<C extends AnyComponent>(
    component: C,
    props: PropsOf<C>,
    transition: Transition = 'SlideRightRoute',
  ): Promise<unknown> {
    const params = this.params(component, props as object, transition);
    const done = this.track(params);
    this.run(CommonActions.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params }] }));
    return done;
  }

  canPop(): boolean {
    return (this.state?.index ?? 0) > 0;
  }

  /** Pops the top route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const state = this.state;
    if (!state || state.index === 0) return;
    const top = state.routes[state.index];
    const id = (top.params as Partial<RouteParams> | undefined)?.pushId;
    const entry = id ? this.pending.get(id) : undefined;
    if (entry) entry.result = result;
    this.run({ ...StackActions.pop(), target: state.key });
  }

  /**
   * Pops the route of one push, wherever it stands, handing `result` to its
   * pusher. Does nothing when that route is already gone, so a late answer
   * never closes another route.
   */
  popRoute(pushId: string, result?: unknown): void {
    const state = this.state;
    if (!state) return;
    const index = state.routes.findIndex(
      (route) => (route.params as Partial<RouteParams> | undefined)?.pushId === pushId,
    );
    if (index <= 0) return;
    const entry = this.pending.get(pushId);
    if (entry) entry.result = result;
    this.run({ ...StackActions.pop(), source: state.routes[index].key, target: state.key });
  }

  /** Whether the route on top is a loading dialog (a dialog that refuses the back action). */
  isLoadingDialogOnTop(): boolean {
    const top = this.topRoute();
    return top?.name === DIALOG_ROUTE && top.params?.blocksBack === true;
  }

  /** The routes of the stack, the first one first. */
  routes(): RouteInfo[] {
    return (this.state?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params as Partial<RouteParams> | undefined,
    }));
  }

  private run(action: Parameters<typeof this.ref.dispatch>[0]): void {
    this.allowRemoval = true;
    try {
      this.ref.dispatch(action);
    } finally {
      this.allowRemoval = false;
    }
  }

  /** The route on top of the stack. */
  topRoute(): RouteInfo | undefined {
    const state = this.state;
    if (!state) return undefined;
    const route = state.routes[state.index];
    return { name: route.name, params: route.params as Partial<RouteParams> | undefined };
  }

  /** Set while this navigator itself removes a route; a loading dialog lets only that through. */
  allowRemoval = false;

  /** Settles the pushes whose routes are gone. Wired to the container's state changes. */
  handleStateChange(state: NavigationState | undefined): void {
    const alive = routeIdsOf(state);
    for (const [id, entry] of [...this.pending]) {
      if (alive.has(id)) continue;
      this.pending.delete(id);
      entry.resolve(entry.result);
    }
    for (const listener of [...this.listeners]) listener();
  }
}

export const appNavigator = new AppNavigator();
