import type { FirebaseApp } from 'firebase/app';
import type { Messaging, MessagePayload } from 'firebase/messaging';

/** The web messaging handle, and the backend app it belongs to, as the push code above this layer names them. */
export type MessagingHandle = Messaging;
export type MessagingApp = FirebaseApp;

/** A message that arrives while the app is in the foreground; `data.extras` is the landing data as JSON text. */
export type WebMessage = Pick<MessagePayload, 'data'> & Partial<MessagePayload>;

/** Cloud Messaging in the browser, for the web build. */
export abstract class WebMessaging {
  /** The messaging handle of the app; rejects where the browser cannot take web pushes. */
  abstract messaging(app: FirebaseApp): Promise<Messaging>;
  /** Asks the reader for permission to notify, then the service for a token; rejects on a refusal or failure. */
  abstract requestToken(messaging: Messaging): Promise<string>;
  /** Calls `handler` for each message that arrives while the app is in the foreground. */
  abstract onMessage(messaging: Messaging, handler: (message: WebMessage) => void): Promise<void>;
}

/** Over `firebase/messaging`, fetched only when the web branch first asks for it. */
export class FirebaseWebMessaging extends WebMessaging {
  async messaging(app: FirebaseApp): Promise<Messaging> {
    const { getMessaging, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) {
      throw new Error('This browser cannot take web pushes');
    }
    return getMessaging(app);
  }

  async requestToken(messaging: Messaging): Promise<string> {
    const permission = await Notification.requestPermission();
    if (permission !== 'granted') {
      throw new Error(`Notifications ${permission}`);
    }
    const { getToken } = await import('firebase/messaging');
    return getToken(messaging);
  }

  async onMessage(messaging: Messaging, handler: (message: WebMessage) => void): Promise<void> {
    const { onMessage } = await import('firebase/messaging');
    onMessage(messaging, handler);
  }
}
