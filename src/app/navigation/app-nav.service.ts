import { createNgModule, EnvironmentInjector, inject, Injectable, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PAGE_COMPONENT } from './page-module';
import { pageLoaders } from './page-loaders';
import { ROUTE_REGISTRY, RouteEntry } from './route-entry';

export type NavParamsRecord = Record<string, unknown>;

/**
 * The app's one navigation stack, driven by route name. Each name is resolved through the registry, its page
 * module is loaded on first use, and the web address follows the screen on top (`#/<segment>`).
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly injector = inject(EnvironmentInjector);
  private readonly modals = inject(ModalController);
  private readonly pages = new Map<string, Promise<Type<unknown>>>();
  private readonly entryByPage = new Map<Type<unknown>, RouteEntry>();
  private readonly registry = inject(ROUTE_REGISTRY);
  private nav?: HTMLIonNavElement;

  /** Hands the stack to the service; MyApp does this once its view exists. */
  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    nav.addEventListener('ionNavDidChange', () => void this.syncAddress());
  }

  entryByName(name: string): RouteEntry | undefined {
    return this.registry.find((entry) => entry.name === name);
  }

  entryBySegment(segment: string): RouteEntry | undefined {
    return this.registry.find((entry) => entry.segment === segment);
  }

  /** The route name the current address points at, if it names a registered screen. */
  routeFromAddress(hash = location.hash): string | undefined {
    let segment: string;
    try {
      segment = decodeURIComponent(hash.replace(/^#\/?/, '').split(/[/?]/)[0] ?? '');
    } catch {
      // A malformed escape ("#/100%") names no screen; the start screen opens instead.
      return undefined;
    }
    return segment ? this.entryBySegment(segment)?.name : undefined;
  }

  /** Loads the page module of a route and gives its screen; rejects for an unknown or unloadable route. */
  resolve(name: string): Promise<Type<unknown>> {
    const entry = this.entryByName(name);
    if (!entry) {
      return Promise.reject(new Error(`Navigation to "${name}" failed: no screen is registered under that name`));
    }
    let page = this.pages.get(entry.loadChildren);
    if (!page) {
      page = this.loadPage(entry);
      this.pages.set(entry.loadChildren, page);
      // A failed load (offline, say) may succeed later: don't keep the failure.
      page.catch(() => this.pages.delete(entry.loadChildren));
    }
    return page;
  }

  async setRoot(name: string, params?: NavParamsRecord): Promise<boolean> {
    const page = await this.resolve(name);
    return this.stack().setRoot(page, params);
  }

  async push(name: string, params?: NavParamsRecord): Promise<boolean> {
    const page = await this.resolve(name);
    return this.stack().push(page, params);
  }

  /** Returns to the screen below; the only screen of the stack stays. */
  async pop(): Promise<boolean> {
    const nav = this.stack();
    return (await nav.canGoBack()) ? nav.pop() : false;
  }

  async createModal(name: string, params?: NavParamsRecord): Promise<HTMLIonModalElement> {
    const page = await this.resolve(name);
    return this.modals.create({ component: page, componentProps: params });
  }

  private async loadPage(entry: RouteEntry): Promise<Type<unknown>> {
    const [path, exportName] = entry.loadChildren.split('#');
    const load = pageLoaders[path];
    if (!load) {
      throw new Error(`Navigation to "${entry.name}" failed: its page module ${path} is not part of this build`);
    }
    const moduleType = (await load())[exportName] as Type<unknown> | undefined;
    if (!moduleType) {
      throw new Error(`Navigation to "${entry.name}" failed: ${path} exports no ${exportName}`);
    }
    const page = createNgModule(moduleType, this.injector).injector.get(PAGE_COMPONENT);
    this.entryByPage.set(page, entry);
    return page;
  }

  private stack(): HTMLIonNavElement {
    if (!this.nav) {
      throw new Error('The navigation stack is not ready yet');
    }
    return this.nav;
  }

  private async syncAddress(): Promise<void> {
    const active = await this.nav?.getActive();
    const entry = active && this.entryByPage.get(active.component as Type<unknown>);
    if (entry && location.hash !== `#/${entry.segment}`) {
      history.replaceState(history.state, '', `#/${entry.segment}`);
    }
  }
}
