import { Workbox } from 'workbox-window';
import { pause } from './idle';

/** How long a new version gets to install and take over before the page gives up and stays as it is. */
const takeOverMillis = 15_000;

/** Watches this page's service worker, through which the page moves to a newer version of the app. */
export class VersionWatch {
  /** A newer version took over this page after it had loaded (another tab moved to it): its code is older. */
  private outdated = false;
  private onControlling?: () => void;

  constructor(
    private readonly workbox: Workbox,
    private readonly registration: ServiceWorkerRegistration,
  ) {
    // The first visit's own worker taking control is no change of version.
    let controlled = navigator.serviceWorker.controller !== null;
    workbox.addEventListener('controlling', () => {
      this.outdated ||= controlled;
      controlled = true;
      this.onControlling?.();
    });
  }

  /**
   * Loads the page again at `address` under the newest version of the app: the one already in control, or one
   * the host has, once it is installed and has taken over. False when there is none (or none installs: offline,
   * say); the page then stays as it is.
   */
  async moveTo(address: string): Promise<boolean> {
    if (!this.outdated && !(await Promise.race([this.takeOver(), pause(takeOverMillis).then(() => false)]))) {
      return false;
    }
    history.replaceState(null, '', address);
    location.reload();
    return true;
  }

  private async takeOver(): Promise<boolean> {
    const { registration } = this;
    if (!registration.waiting && !registration.installing) {
      // Asks the host for its worker; a different one starts installing.
      await this.workbox.update();
    }
    await installed(registration.installing);
    if (!registration.waiting) {
      return false;
    }
    const controlling = new Promise<boolean>((resolve) => (this.onControlling = () => resolve(true)));
    this.workbox.messageSkipWaiting();
    return controlling;
  }
}

/** The watch of the worker registered for this page, if the page has one. */
export async function watchVersions(scriptUrl: string): Promise<VersionWatch | undefined> {
  // The start page registers the worker; where that failed (or the browser keeps none), there is nothing to watch,
  // and no second registration is tried.
  if (!(await navigator.serviceWorker.getRegistration())) {
    return undefined;
  }
  const workbox = new Workbox(scriptUrl);
  // Hands the start page's registration to the toolkit: the same script, so nothing is fetched again.
  const registration = await workbox.register({ immediate: true }).catch(() => undefined);
  return registration && new VersionWatch(workbox, registration);
}

/** Settles once the worker has installed or failed to. */
function installed(worker: ServiceWorker | null): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => {
      if (!worker || worker.state !== 'installing') {
        worker?.removeEventListener('statechange', settle);
        resolve();
      }
    };
    worker?.addEventListener('statechange', settle);
    settle();
  });
}
