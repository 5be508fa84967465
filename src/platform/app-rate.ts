import { Injectable, Provider } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';

/** Where the app's store page lives on each phone platform. */
export interface AppRateStoreUrls {
  /** Numeric id of the app in Apple's App Store. */
  ios: string;
  /** Google Play link of the app, "market://details?id=" followed by its package id. */
  android: string;
}

export interface AppRateCallbacks {
  /** Called with the index of the rating dialog's button the reader pressed. */
  onButtonClicked(buttonIndex: number): void;
  /** Called when the rating prompt is shown. */
  onRateDialogShow(): void;
}

export interface AppRatePreferences {
  storeAppURL: AppRateStoreUrls;
  promptAgainForEachNewVersion: boolean;
  /** Number of app starts before a normal-mode prompt is shown. */
  usesUntilPrompt: number;
  callbacks: AppRateCallbacks;
}

/**
 * The phone's app-rating feature as the rest of the app sees it. Screens and services depend on this class only,
 * so tests can hand in a fake and the plugin behind it can change.
 */
export abstract class AppRate {
  abstract setPreferences(preferences: AppRatePreferences): void;

  /**
   * Asks the reader to rate the app. In normal mode (`immediately` false) the prompt waits until the preferences'
   * `usesUntilPrompt` starts are reached; in immediate mode it is shown at once.
   */
  abstract promptForRating(immediately: boolean): Promise<void>;

  /** Opens the app's page in the phone's store. */
  abstract navigateToAppStore(): Promise<void>;
}

/** Local-storage key of the start counter kept for the rating prompt. */
export const appRateUsageKey = 'velmora.appRate.usage';

export interface AppRateUsage {
  /** App starts counted so far. */
  uses: number;
  /** Whether a rating prompt was already requested. */
  prompted: boolean;
  /** The app version the prompt was requested in. */
  version?: string;
}

/**
 * The usage as it stands in the running version: with `promptAgainForEachNewVersion`, a prompt requested in an
 * earlier version no longer counts. An unknown version (a browser) changes nothing.
 */
export function usageInVersion(usage: AppRateUsage, version: string | undefined, againForNewVersion: boolean): AppRateUsage {
  if (!againForNewVersion || !version || !usage.prompted || usage.version === version) {
    return usage;
  }
  return { ...usage, prompted: false, version };
}

function readUsage(): AppRateUsage {
  const text = localStorage.getItem(appRateUsageKey);
  if (text === null) {
    return { uses: 0, prompted: false };
  }
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored === 'object' && stored !== null && 'uses' in stored && 'prompted' in stored) {
      const uses = Number(stored.uses);
      const version = 'version' in stored && typeof stored.version === 'string' ? stored.version : undefined;
      return { uses: Number.isFinite(uses) && uses > 0 ? Math.floor(uses) : 0, prompted: stored.prompted === true, version };
    }
  } catch {
    // A damaged entry starts the count afresh.
  }
  return { uses: 0, prompted: false };
}

function writeUsage(usage: AppRateUsage): void {
  localStorage.setItem(appRateUsageKey, JSON.stringify(usage));
}

/**
 * App rating through `@capawesome/capacitor-app-review`. That plugin only asks the operating system for its own
 * review sheet and has no preferences or usage counter, so both are kept here.
 *
 * The sheet has no buttons the app can see, so `callbacks.onButtonClicked` is never called from here; the store page
 * is opened on request through `navigateToAppStore`.
 *
 * With `promptAgainForEachNewVersion`, an update of the app (its version from the App plugin) makes normal mode
 * ask again; in a browser the version is unknown, so once a prompt was requested it does not.
 */
@Injectable()
export class CapacitorAppRate extends AppRate {
  private preferences: AppRatePreferences | null = null;
  private usage: AppRateUsage;

  constructor() {
    super();
    // The root injector creates this once per run, so each creation is one use of the app.
    const stored = readUsage();
    this.usage = { ...stored, uses: stored.uses + 1 };
    writeUsage(this.usage);
  }

  setPreferences(preferences: AppRatePreferences): void {
    this.preferences = preferences;
  }

  async promptForRating(immediately: boolean): Promise<void> {
    const preferences = this.preferences;
    const version = await this.appVersion();
    this.usage = usageInVersion(this.usage, version, preferences?.promptAgainForEachNewVersion ?? false);
    if (!immediately && (preferences === null || this.usage.prompted || this.usage.uses < preferences.usesUntilPrompt)) {
      return;
    }
    await AppReview.requestReview();
    this.usage = { ...this.usage, prompted: true, version };
    writeUsage(this.usage);
    preferences?.callbacks.onRateDialogShow();
  }

  private async appVersion(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) {
      return undefined;
    }
    return App.getInfo().then(
      (info) => info.version,
      () => undefined,
    );
  }

  navigateToAppStore(): Promise<void> {
    // On Android the plugin opens the store page of the running package; only iOS needs the store id.
    const appId = this.preferences?.storeAppURL.ios;
    return AppReview.openAppStore(appId ? { appId } : undefined);
  }
}

/** Binds the app-rating port to the Capacitor plugin. */
export function provideAppRate(): Provider {
  return { provide: AppRate, useClass: CapacitorAppRate };
}
