import { InjectionToken } from '@angular/core';
import type { PushPlugin } from './push';
import type { WebMessaging } from './web-messaging';

/** The phone's push plugin and the browser's Cloud Messaging. */
export interface PushPorts {
  plugin: PushPlugin;
  web: WebMessaging;
}

/**
 * The push ports, fetched with the push code the first time the app sets push up: the start bundle carries only
 * this token. Tests put stand-ins in their place.
 */
export const PUSH_PORTS = new InjectionToken<() => Promise<PushPorts>>('PUSH_PORTS', {
  providedIn: 'root',
  factory: () => () =>
    Promise.all([import('./push'), import('./web-messaging')]).then(([{ CapacitorPushPlugin }, { FirebaseWebMessaging }]) => ({
      plugin: new CapacitorPushPlugin(),
      web: new FirebaseWebMessaging(),
    })),
});
