import type {
  CloudMessage,
  LocalNotification,
  NotificationChannel,
  PushPlatform,
  SecondPushForegroundEvent,
} from './push_ports';

type Listener<T> = (value: T) => void;

export interface RecordingOptions {
  os?: PushPlatform['os'];
  /** The installed version the fake reports. */
  installedVersion?: string;
  /** The launcher badge before anything sets it. */
  badgeCount?: number;
}

/**
 * A push platform that shows nothing and records what the app asked of it.
 * The browser build runs on it (there is no native push there); tests install
 * one to see what was subscribed, shown and set, and to deliver messages.
 */
export class RecordingPushPlatform implements PushPlatform {
  readonly os: PushPlatform['os'];

  /** Every call in the order it was made, e.g. "subscribeToTopic topic-1". */
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly triggers: Record<string, string> = {};
  badgeCount: number;
  externalUserId: string | null = null;
  appId: string | null = null;

  private foregroundListeners: Listener<CloudMessage>[] = [];
  private secondPushForegroundHandlers: ((
    event: SecondPushForegroundEvent,
  ) => void | Promise<void>)[] = [];
  private backgroundHandler: ((message: CloudMessage) => Promise<void>) | null = null;
  private readonly version: string;

  constructor(options: RecordingOptions = {}) {
    this.os = options.os ?? 'web';
    this.version = options.installedVersion ?? '';
    this.badgeCount = options.badgeCount ?? 0;
  }

  private record(call: string): void {
    this.calls.push(call);
  }

  /** The topics subscribed and not unsubscribed since. */
  get subscribedTopics(): string[] {
    const topics: string[] = [];
    for (const call of this.calls) {
      const [name, topic] = call.split(' ');
      if (name === 'subscribeToTopic' && !topics.includes(topic)) topics.push(topic);
      if (name === 'unsubscribeFromTopic' && topics.includes(topic)) {
        topics.splice(topics.indexOf(topic), 1);
      }
    }
    return topics;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== null;
  }

  /** Hands a message to the foreground listeners, as the service does while the app is open. */
  deliverForegroundMessage(message: CloudMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  deliverBackgroundMessage(message: CloudMessage): Promise<void> {
    return this.backgroundHandler ? this.backgroundHandler(message) : Promise.resolve();
  }

  /**
   * Hands a notification of the second service to its foreground handlers.
   * `displayed` is set when a handler lets the service show it; `done`
   * settles when the handlers' follow-up work has finished.
   */
  deliverSecondPushNotification(notification: { title?: string; body?: string }): {
    displayed: boolean;
    done: Promise<void>;
  } {
    const outcome = { displayed: false, done: Promise.resolve() };
    const event: SecondPushForegroundEvent = {
      ...notification,
      display: () => {
        outcome.displayed = true;
        this.record(`display ${notification.title ?? ''}`);
      },
    };
    const work = this.secondPushForegroundHandlers.map((handler) => handler(event));
    outcome.done = Promise.all(work).then(() => undefined);
    return outcome;
  }

  readonly messaging: PushPlatform['messaging'] = {
    initializePlatform: async () => this.record('initializePlatform'),
    requestPermission: async () => this.record('requestPermission'),
    subscribeToTopic: async (topic) => this.record(`subscribeToTopic ${topic}`),
    unsubscribeFromTopic: async (topic) => this.record(`unsubscribeFromTopic ${topic}`),
    setBackgroundMessageHandler: (handler) => {
      this.record('setBackgroundMessageHandler');
      this.backgroundHandler = handler;
    },
    getInitialMessage: async () => {
      this.record('getInitialMessage');
      return null;
    },
    onMessage: (listener) => {
      this.record('onMessage');
      this.foregroundListeners.push(listener);
      return () => {
        this.foregroundListeners = this.foregroundListeners.filter((item) => item !== listener);
      };
    },
    onNotificationOpenedApp: () => {
      this.record('onNotificationOpenedApp');
      return () => undefined;
    },
  };

  readonly localNotifications: PushPlatform['localNotifications'] = {
    presentInForeground: async () => this.record('presentInForeground'),
    createChannel: async (channel) => {
      this.record(`createChannel ${channel.id}`);
      this.channels.push(channel);
    },
    show: async (notification) => {
      this.record(`show ${notification.id}`);
      const index = this.shown.findIndex((item) => item.id === notification.id);
      if (index >= 0) this.shown.splice(index, 1);
      this.shown.push(notification);
    },
    setBadgeCount: async (count) => {
      this.record(`setBadgeCount ${count}`);
      this.badgeCount = count;
    },
  };

  readonly secondPush: PushPlatform['secondPush'] = {
    setLogLevels: (consoleLevel, onScreenLevel) =>
      this.record(`setLogLevels ${consoleLevel} ${onScreenLevel}`),
    initialize: (appId) => {
      this.record('initialize');
      this.appId = appId;
    },
    requestPermission: async (fallbackToSettings) => {
      this.record(`requestPermission fallback=${fallbackToSettings}`);
      return false;
    },
    onForegroundWillDisplay: (handler) => {
      this.record('onForegroundWillDisplay');
      this.secondPushForegroundHandlers.push(handler);
    },
    onNotificationOpened: () => this.record('onNotificationOpened'),
    onSubscriptionChange: () => this.record('onSubscriptionChange'),
    onPermissionChange: () => this.record('onPermissionChange'),
    addTrigger: (key, value) => {
      this.record(`addTrigger ${key} ${value}`);
      this.triggers[key] = value;
    },
    setExternalUserId: (userId) => {
      this.record(`setExternalUserId ${userId}`);
      this.externalUserId = userId;
    },
    removeExternalUserId: () => {
      this.record('removeExternalUserId');
      this.externalUserId = null;
    },
  };

  readonly appInfo: PushPlatform['appInfo'] = {
    installedVersion: async () => this.version,
  };
}
