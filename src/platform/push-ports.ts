import { InjectionToken } from '@angular/core';
import type { PushPlugin } from './push';
import type { WebMessaging } from './web-messaging';

/** The phone's push plugin and the browser's Cloud Messaging. */
export interface PushPorts {
  plugin: PushPlugin;
  web: WebMessaging;
}

/**
 * Stand-ins for the push ports, for tests. Without them the push code fetches the real ones with itself, so the
 * start bundle carries only this token.
 */
export const PUSH_PORTS = new InjectionToken<PushPorts>('PUSH_PORTS');
