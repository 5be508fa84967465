import { Page } from '@playwright/test';

/** What the page's stand-in phone bridge saw and holds. */
interface PushBridge {
  calls: string[];
  listeners: Record<string, (data: unknown) => void>;
}

declare global {
  interface Window {
    velmoraPushBridge?: PushBridge;
  }
}

/**
 * Starts the page as a phone would: a native platform whose bridge answers the push plugin's calls itself, so
 * the app takes the phone's branch through Capacitor's own plugin code. Other plugins keep their web versions.
 * The permission is granted; `emitPush` plays the plugin's events.
 */
export async function startAsPhone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const bridge: PushBridge = { calls: [], listeners: {} };
    window.velmoraPushBridge = bridge;
    const methods = ['requestPermissions', 'register', 'removeAllDeliveredNotifications', 'removeListener'].map((name) => ({ name, rtype: 'promise' }));
    (window as unknown as Record<string, unknown>)['CapacitorCustomPlatform'] = { name: 'android' };
    (window as unknown as Record<string, unknown>)['Capacitor'] = {
      PluginHeaders: [{ name: 'PushNotifications', methods: [...methods, { name: 'addListener', rtype: 'callback' }] }],
      nativePromise: (plugin: string, method: string) => {
        bridge.calls.push(`${plugin}.${method}`);
        return Promise.resolve(method === 'requestPermissions' ? { receive: 'granted' } : undefined);
      },
      nativeCallback: (plugin: string, method: string, options: { eventName: string }, callback: (data: unknown) => void) => {
        bridge.calls.push(`${plugin}.${method}(${options.eventName})`);
        bridge.listeners[options.eventName] = callback;
        return options.eventName;
      },
    };
  });
}

/** Plays one of the push plugin's events ("pushNotificationReceived", "registration", …) once the app listens. */
export async function emitPush(page: Page, eventName: string, data: unknown): Promise<void> {
  await page.waitForFunction((name) => !!window.velmoraPushBridge?.listeners[name], eventName);
  await page.evaluate(([name, value]) => window.velmoraPushBridge?.listeners[name as string](value), [eventName, data] as const);
}

/** The plugin calls the app made, in order. */
export function pushCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.velmoraPushBridge?.calls ?? []);
}
