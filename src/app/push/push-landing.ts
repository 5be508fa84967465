import { config, outsideServices } from '../../config/config';
import { textOf } from '../../shared/content-text';
import { PushOptions } from '../../platform/push';
import type { WebMessage } from '../../platform/web-messaging';
import type { ToastStyle } from '../../shared/toasts';

/** What a push message hands the notifications screen; the screen shows its own list and reads neither. */
export interface PushLandingParams {
  title: string;
  body: string;
}

/** The received-message toast: pale yellow, bold and centred, at the top for six seconds. */
export const pushToastStyle: ToastStyle = { duration: 6000, cssClass: 'pushtoastclass' };

/** The push plugin's options: the sender of the configuration, and the flags as the text "true". */
export function pushOptions(): PushOptions {
  return {
    android: { senderID: config.messagingSenderId, icon: outsideServices.pushIcon, sound: 'true', clearBadge: 'true', vibrate: 'true' },
    ios: { alert: 'true', badge: 'true', sound: 'true', clearBadge: 'true' },
    windows: {},
    browser: { pushServiceURL: `${outsideServices.pushServiceHost}/v1/push` },
  };
}

/** The options of the plugin's second set-up, which reports in plain dialogs: Android names only the sender. */
export function receiveOptions(): PushOptions {
  const options = pushOptions();
  return { ...options, android: { senderID: options.android.senderID } };
}

/**
 * The landing texts of a message's extras. A phone's push service may deliver the extras as JSON text; extras
 * that are no record, or lack a field, give empty texts rather than an error.
 */
export function landingParams(extras: unknown): PushLandingParams {
  let record = extras;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      record = null;
    }
  }
  const fields = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return { title: textOf(fields['landingTitle']), body: textOf(fields['landingText']) };
}

/** The extras of a web message when they are valid JSON text, parsed; otherwise undefined. */
export function webExtras(message: WebMessage | null | undefined): unknown {
  const text = message?.data?.['extras'];
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A value as JSON text for the console and dialogs; what JSON cannot write shows as its plain text. */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
