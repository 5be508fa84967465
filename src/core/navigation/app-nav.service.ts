import { ApplicationRef, createNgModule, DestroyRef, EnvironmentInjector, inject, Injectable, Type } from '@angular/core';
import { AppUpdate } from '../../platform/app-update';
import { nextTask } from '../../platform/idle';
import { onceWithRetryPerKey } from '../once-with-retry';
import { PAGE_COMPONENT } from './page-module';
import { Route, ROUTE_REGISTRY, RouteEntry } from './route-entry';
import { FrameworkDelegate, ScreenDelegate } from './screen-delegate';
import { Modals } from './modals';
import { PageDelegate } from './page-delegate';
import { segmentOfAddress } from './screen-address';

export type NavParamsRecord = Record<string, unknown>;

/** A loaded screen with the injector of the page module that declares it. */
export interface LoadedPage {
  readonly page: Type<unknown>;
  readonly injector: EnvironmentInjector;
}

/** What one of the app's browser history entries shows. */
interface StackScreen {
  readonly name: string;
  readonly params?: NavParamsRecord;
}

/**
 * Kept in `history.state`: which run of the app wrote the entry, how many screens sit below its screen, and on
 * the entries of open modals, how many modals are open there.
 */
interface NavMark {
  readonly session: string;
  readonly depth: number;
  readonly modals?: number;
}

const markKey = 'velmoraNav';

/**
 * The app's one navigation stack, driven by route name. Each name is resolved through the registry, its page
 * module is loaded on first use, and its screen is created under that module's injector.
 *
 * The browser's history follows the stack: each push adds an entry, a set-root replaces the entries of the old
 * stack with one, and the browser's back and forward buttons pop and re-push screens. The app's own back goes
 * through the browser's history too, so both always agree. The address names the screen on top (`#/<segment>`).
 * Each modal that opens adds an entry of its own, with the same address: the browser's back closes the modal
 * first, as the phone's back button does, and a modal closed otherwise takes its entry with it.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly injector = inject(EnvironmentInjector);
  private readonly modals = inject(Modals);
  private readonly app = inject(ApplicationRef);
  private readonly entryByPage = new Map<Type<unknown>, RouteEntry>();
  private readonly delegateByPage = new Map<Type<unknown>, FrameworkDelegate>();
  private readonly registry = inject(ROUTE_REGISTRY);
  private readonly update = inject(AppUpdate);
  private nav?: HTMLIonNavElement;

  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The screens of this run's history entries by depth; those above `depth` are the ones forward brings back. */
  private readonly screens: StackScreen[] = [];
  private depth = 0;
  /** Stack changes run one after another, so that each one sees the stack and the history in step. */
  private queue: Promise<unknown> = Promise.resolve();
  private changing = 0;
  private awaitedTraversal?: (state: unknown) => void;
  /** The history entries above the top screen's own, one per modal opened over it and still open. */
  private modalEntries = 0;
  /** Modals being closed because the browser went back over their entries, which are already behind it. */
  private closingFromHistory = 0;

  constructor() {
    const onPopState = (event: PopStateEvent) => this.onPopState(event.state);
    const onModalShown = () => void this.change(async () => this.addModalEntry()).catch((error: unknown) => console.error(error));
    const onModalClosed = () => this.onModalClosed();
    window.addEventListener('popstate', onPopState);
    document.addEventListener('ionModalWillPresent', onModalShown);
    document.addEventListener('ionModalDidDismiss', onModalClosed);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('ionModalWillPresent', onModalShown);
      document.removeEventListener('ionModalDidDismiss', onModalClosed);
    });
  }

  /** Hands the stack to the service; MyApp does this once its view exists. */
  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    nav.delegate = new ScreenDelegate((component) => this.delegateByPage.get(component as Type<unknown>), nav.delegate);
    nav.addEventListener('ionNavDidChange', () => {
      // The app's own changes write the address themselves, with the history entry they belong to.
      if (this.changing === 0) {
        void this.syncAddress();
      }
    });
  }

  entryByName(name: string): Route | undefined {
    return this.registry.find((entry) => entry.name === name);
  }

  entryBySegment(segment: string): RouteEntry | undefined {
    return this.registry.find((entry) => entry.segment === segment);
  }

  /** The route name the current address points at, if it names a registered screen. */
  routeFromAddress(hash = location.hash): string | undefined {
    const segment = segmentOfAddress(hash);
    return segment === undefined ? undefined : this.entryBySegment(segment)?.name;
  }

  /** Loads the page module of a route and gives its screen; rejects for an unknown or unloadable route. */
  async resolve(name: string): Promise<Type<unknown>> {
    return (await this.load(name)).page;
  }

  async setRoot(name: string, params?: NavParamsRecord): Promise<boolean> {
    const { page } = await this.load(name, false);
    return this.change(async () => {
      await this.dropModalEntries();
      const done = await this.stack().setRoot(page, params);
      // The old stack's entries go: back from the new root leaves the app rather than showing them again.
      if (this.depth > 0) {
        await this.traverse(-this.depth);
        this.depth = 0;
      }
      this.screens.splice(0, this.screens.length, { name, params });
      this.writeAddress('replace');
      return done;
    });
  }

  async push(name: string, params?: NavParamsRecord): Promise<boolean> {
    const { page } = await this.load(name);
    return this.change(async () => {
      await this.dropModalEntries();
      const done = await this.stack().push(page, params);
      if (done) {
        this.depth += 1;
        this.screens.splice(this.depth, this.screens.length, { name, params });
        this.writeAddress('push');
      }
      return done;
    });
  }

  /** Returns to the screen below; the only screen of the stack stays. */
  async pop(): Promise<boolean> {
    return this.change(async () => {
      await this.dropModalEntries();
      if (this.depth > 0) {
        return this.follow(await this.traverse(-1));
      }
      const nav = this.stack();
      return (await nav.canGoBack()) ? nav.pop() : false;
    });
  }

  /** A route's screen and its module's injector, for an overlay the caller makes itself (a popover, say). */
  screen(name: string): Promise<LoadedPage> {
    return this.load(name);
  }

  async createModal(name: string, params?: NavParamsRecord): Promise<HTMLIonModalElement> {
    const { page, injector } = await this.load(name);
    return this.modals.create({ component: page, componentProps: params, injector });
  }

  /** `keepsScreens`: the screens beneath stay, as they do under a push or a modal. */
  private load(name: string, keepsScreens = true): Promise<LoadedPage> {
    const entry = this.entryByName(name);
    if (!entry) {
      return Promise.reject(new Error(`Navigation to "${name}" failed: no screen is registered under that name`));
    }
    return this.loadedPage(entry, keepsScreens);
  }

  /**
   * Each page module once (the first call's `keepsScreens` counts); a failed load (offline, say) may succeed
   * later, so the failure is not kept.
   */
  private readonly loadedPage = onceWithRetryPerKey((entry: Route, keepsScreens: boolean) => this.loadPage(entry, keepsScreens));

  private async loadPage(entry: Route, keepsScreens: boolean): Promise<LoadedPage> {
    const [path, exportName] = entry.loadChildren.split('#');
    // Code gone from the host (a deploy since this page loaded) is found in the new version, at this screen.
    const loaded = await entry.load().catch((error: unknown) => this.update.reopen(`#/${entry.segment}`, error, keepsScreens));
    const moduleType = loaded[exportName] as Type<unknown> | undefined;
    if (!moduleType) {
      throw new Error(`Navigation to "${entry.name}" failed: ${path} exports no ${exportName}`);
    }
    const { injector } = createNgModule(moduleType, this.injector);
    const page = injector.get(PAGE_COMPONENT);
    this.entryByPage.set(page, entry);
    this.delegateByPage.set(page, new PageDelegate(injector, this.app));
    // The module's code has just run and its injector been made; its screen is made in a task of its own, so
    // that the two are two shorter tasks rather than one long one that holds up the page.
    await nextTask();
    return { page, injector };
  }

  private stack(): HTMLIonNavElement {
    if (!this.nav) {
      throw new Error('The navigation stack is not ready yet');
    }
    return this.nav;
  }

  private change<T>(step: () => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => {
      this.changing += 1;
      try {
        return await step();
      } finally {
        this.changing -= 1;
      }
    });
    this.queue = result.catch(() => undefined);
    return result;
  }

  private onPopState(state: unknown): void {
    if (this.awaitedTraversal) {
      this.awaitedTraversal(state);
      return;
    }
    if (this.nav) {
      this.change(() => this.followOverModals(state)).catch((error: unknown) => console.error(error));
    }
  }

  private addModalEntry(): void {
    this.modalEntries += 1;
    const mark: NavMark = { session: this.session, depth: this.depth, modals: this.modalEntries };
    history.pushState({ [markKey]: mark }, '', location.hash);
  }

  /** A modal closed by its own controls (or the phone's back) takes its history entry with it. */
  private onModalClosed(): void {
    if (this.closingFromHistory > 0) {
      this.closingFromHistory -= 1;
      return;
    }
    this.change(async () => {
      if (this.modalEntries > 0) {
        await this.traverse(-1);
        this.modalEntries -= 1;
      }
    }).catch((error: unknown) => console.error(error));
  }

  /**
   * Leaves the entries of open modals before the stack changes, so that the new entry follows the screen's own;
   * the modals themselves stay until they are closed.
   */
  private async dropModalEntries(): Promise<void> {
    if (this.modalEntries > 0) {
      const entries = this.modalEntries;
      this.modalEntries = 0;
      await this.traverse(-entries);
    }
  }

  /**
   * The browser moved while modals may be open: back over their entries closes that many of them, and the
   * screens stay; a move anywhere else closes them all before the stack follows.
   */
  private async followOverModals(state: unknown): Promise<boolean> {
    const mark = this.markOf(state);
    const sameScreen = mark !== undefined && mark.depth === this.depth;
    const modalsThere = sameScreen ? (mark.modals ?? 0) : 0;
    if (sameScreen && modalsThere > this.modalEntries) {
      // Forward onto the entry of a modal closed before: it cannot open again, so the history returns.
      await this.traverse(this.modalEntries - modalsThere);
      return false;
    }
    const closing = this.modalEntries - modalsThere;
    this.modalEntries = modalsThere;
    for (let closed = 0; closed < closing; closed++) {
      const modal = await this.modals.getTop();
      if (!modal) {
        break;
      }
      this.closingFromHistory += 1;
      if (!(await modal.dismiss())) {
        this.closingFromHistory -= 1;
      }
    }
    return sameScreen ? closing > 0 : this.follow(state);
  }

  /** Moves through the browser's history and gives the state of the entry it lands on. */
  private traverse(delta: number): Promise<unknown> {
    return new Promise((resolve) => {
      this.awaitedTraversal = (state) => {
        this.awaitedTraversal = undefined;
        resolve(state);
      };
      history.go(delta);
    });
  }

  /** Brings the stack in step with the history entry the browser has moved to. */
  private async follow(state: unknown): Promise<boolean> {
    const target = this.depthOf(state);
    if (target === undefined) {
      return this.adoptEntry();
    }
    const nav = this.stack();
    if (target < this.depth) {
      const done = await nav.popTo(target);
      this.depth = target;
      this.writeAddress('replace');
      return done;
    }
    if (target > this.depth) {
      const from = this.depth;
      try {
        for (let depth = from + 1; depth <= target; depth++) {
          const screen = this.screens[depth];
          if (!screen) {
            throw new Error('Nothing to bring back for this history entry');
          }
          await nav.push(await this.resolve(screen.name), screen.params);
          this.depth = depth;
        }
      } catch (error) {
        // Go back to the entry of the screen that is on top, so that the history does not run ahead of the stack.
        await this.traverse(this.depth - target);
        console.error(error);
        this.writeAddress('replace');
        return false;
      }
      this.writeAddress('replace');
      return true;
    }
    return false;
  }

  /**
   * An entry this run did not write: one of an earlier visit (before a reload) or an address the reader typed.
   * Its screen opens as the only one, as when the app opens at that address.
   */
  private async adoptEntry(): Promise<boolean> {
    const name = this.routeFromAddress();
    const page = name && (await this.resolve(name).catch((error: unknown) => console.error(error)));
    if (!name || !page) {
      // Nothing to open there: the screen stays, and the address names it again.
      this.writeAddress('replace');
      return false;
    }
    const done = await this.stack().setRoot(page);
    this.depth = 0;
    this.screens.splice(0, this.screens.length, { name });
    this.writeAddress('replace');
    return done;
  }

  private depthOf(state: unknown): number | undefined {
    return this.markOf(state)?.depth;
  }

  /** The mark of an entry this run wrote. */
  private markOf(state: unknown): NavMark | undefined {
    const mark = (state as Record<string, NavMark | undefined> | null)?.[markKey];
    return mark?.session === this.session && Number.isInteger(mark.depth) ? mark : undefined;
  }

  private writeAddress(how: 'push' | 'replace'): void {
    const top = this.screens[this.depth];
    const entry = top && this.entryByName(top.name);
    const address = entry ? `#/${entry.segment}` : location.hash;
    const mark: NavMark = { session: this.session, depth: this.depth };
    if (how === 'push') {
      history.pushState({ [markKey]: mark }, '', address);
    } else {
      const current = typeof history.state === 'object' && history.state !== null ? history.state : {};
      history.replaceState({ ...current, [markKey]: mark }, '', address);
    }
  }

  private async syncAddress(): Promise<void> {
    const active = await this.nav?.getActive();
    const entry = active && this.entryByPage.get(active.component as Type<unknown>);
    if (entry && location.hash !== `#/${entry.segment}`) {
      history.replaceState(history.state, '', `#/${entry.segment}`);
    }
  }
}
