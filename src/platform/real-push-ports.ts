import type { PushPorts } from './push-ports';

/** Capacitor's push plugin and Cloud Messaging for the web, fetched with the push code. */
export async function realPushPorts(): Promise<PushPorts> {
  const [{ CapacitorPushPlugin }, { FirebaseWebMessaging }] = await Promise.all([import('./push'), import('./web-messaging')]);
  return { plugin: new CapacitorPushPlugin(), web: new FirebaseWebMessaging() };
}
