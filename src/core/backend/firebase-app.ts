import { FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { config } from '../../config/config';

const defaultName = '[DEFAULT]';

/**
 * The default app that every backend user of the app works on, created from the configuration the first
 * time one asks; a host page that created one already keeps it. Its SDK travels with the first screen's
 * data service rather than with the start bundle.
 */
export function defaultApp(): FirebaseApp {
  return getApps().find((app) => app.name === defaultName) ?? initializeApp(config);
}
