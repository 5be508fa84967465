import { Capacitor } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';

/** A message as the push plugin hands it over; the back office decides what its fields hold. */
export interface PushPayload {
  title?: unknown;
  additionalData?: Record<string, unknown> & { extras?: unknown };
}

/** The device's push token. */
export interface PushRegistration {
  registrationId: string;
}

/** The plugin's options. Its flags are the text "true"; a second set-up names only the sender for Android. */
export interface PushOptions {
  android: { senderID: string; icon?: string; sound?: 'true'; clearBadge?: 'true'; vibrate?: 'true' };
  ios: { alert: 'true'; badge: 'true'; sound: 'true'; clearBadge: 'true' };
  windows: Record<string, never>;
  browser: { pushServiceURL: string };
}

export interface PushEvents {
  notification: PushPayload;
  registration: PushRegistration;
  error: unknown;
}

/** The plugin once initialised: its events, each handler called for the rest of the run, and the icon badge. */
export interface PushObject {
  on<E extends keyof PushEvents>(event: E, handler: (value: PushEvents[E]) => void): void;
  /** Without a count: what the phone does with it is the plugin's matter. */
  setApplicationIconBadgeNumber(count?: number): Promise<void>;
}

/** The phone's push service. Only present where the phone bridge is: in a browser `available` is false. */
export abstract class PushPlugin {
  abstract readonly available: boolean;
  abstract init(options: PushOptions): PushObject;
}

/** The plugin's message in the shape the app reads: its title, and its data as the additional data. */
export function pushPayloadOf(notification: PushNotificationSchema): PushPayload {
  const data: unknown = notification.data;
  return {
    title: notification.title,
    additionalData: data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
  };
}

/**
 * Capacitor's push plugin. It takes no options at run time: the sender comes from the phone project's
 * google-services file, the Android icon from its manifest and the iOS alert, badge and sound from
 * capacitor.config.ts, so `init` only asks for permission and registers. It has no badge count either: the badge
 * call clears the app's delivered notifications, which on iOS also sets the badge back to zero.
 */
export class CapacitorPushPlugin extends PushPlugin {
  readonly available = Capacitor.isNativePlatform();

  init(_options: PushOptions): PushObject {
    const handlers: { [E in keyof PushEvents]: ((value: PushEvents[E]) => void)[] } = { notification: [], registration: [], error: [] };
    const emit = <E extends keyof PushEvents>(event: E, value: PushEvents[E]) => handlers[event].forEach((handler) => handler(value));
    // Fetched with the first push set-up only; a browser never loads it. The plugin is a proxy that answers every
    // member, `then` included, so it travels wrapped: a promise resolved with it would call its `then`.
    const plugin = import('@capacitor/push-notifications').then(({ PushNotifications }) => ({ push: PushNotifications }));
    void plugin
      .then(async ({ push }) => {
        // Listening first, so that the registration's answer is not missed.
        await push.addListener('pushNotificationReceived', (notification) => emit('notification', pushPayloadOf(notification)));
        await push.addListener('registration', ({ value }) => emit('registration', { registrationId: value }));
        await push.addListener('registrationError', ({ error }) => emit('error', error));
        const { receive } = await push.requestPermissions();
        // A reader who refuses gets no pushes; that is their answer, not an error.
        if (receive === 'granted') {
          await push.register();
        }
      })
      .catch((error: unknown) => emit('error', error));
    return {
      on: (event, handler) => void handlers[event].push(handler),
      setApplicationIconBadgeNumber: () => plugin.then(({ push }) => push.removeAllDeliveredNotifications()),
    };
  }
}
