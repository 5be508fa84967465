import type { Mock } from 'vitest';
import { Component, ElementRef, inject, InjectionToken, NgModule, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Modals } from './modals';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OfflinePage } from '../../pages/offline/offline';
import { DestaquesPage } from '../../pages/components/destaques/destaques';
import { DetailsDestaquesPage } from '../../pages/components/destaques/details/detailsDestaques';
import { AppNav } from './app-nav.service';
import { links } from '../../app/navigation/links';
import { providePage } from './page-module';
import { Route, ROUTE_REGISTRY } from './route-entry';

/** The app's screens, each loader counted; and a screen whose module cannot be fetched (offline, say). */
const unreachable: Route = {
  loadChildren: '../pages/components/unreachable/unreachable.module#UnreachablePageModule',
  name: 'UnreachablePage',
  segment: 'unreachable',
  priority: 'low',
  defaultHistory: [],
  load: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
};
const registry: readonly Route[] = [...links.map((entry) => ({ ...entry, load: vi.fn(entry.load) })), unreachable];

function entryNamed(name: string): Route {
  const entry = registry.find((candidate) => candidate.name === name);
  if (!entry) {
    throw new Error(`${name} is not registered`);
  }
  return entry;
}

interface FakeNav {
  addEventListener: Mock<(type: string, listener: () => void) => void>;
  setRoot: Mock<(page: unknown, params?: unknown) => Promise<boolean>>;
  push: Mock<(page: unknown, params?: unknown) => Promise<boolean>>;
  pop: Mock<() => Promise<boolean>>;
  popTo: Mock<(index: number) => Promise<boolean>>;
  canGoBack: Mock<() => Promise<boolean>>;
  getActive: Mock<() => Promise<{ component: unknown } | undefined>>;
}

function fakeNav(canGoBack = true): FakeNav {
  return {
    addEventListener: vi.fn(),
    setRoot: vi.fn(async () => true),
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    popTo: vi.fn(async () => true),
    canGoBack: vi.fn(async () => canGoBack),
    getActive: vi.fn(async () => undefined),
  };
}

function asElement(nav: FakeNav): HTMLIonNavElement {
  return nav as unknown as HTMLIonNavElement;
}

describe('AppNav', () => {
  let appNav: AppNav;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ROUTE_REGISTRY, useValue: registry }],
    });
    appNav = TestBed.inject(AppNav);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    history.replaceState(null, '', '#');
  });

  describe('resolve', () => {
    it('rejects a name that no screen is registered under', async () => {
      await expect(appNav.resolve('NoSuchPage')).rejects.toThrow(/"NoSuchPage".*no screen is registered/);
    });

    it('rejects a screen whose module cannot be fetched, naming nothing else', async () => {
      await expect(appNav.resolve(unreachable.name)).rejects.toThrow('Failed to fetch');
    });

    it.each([
      { name: 'DestaquesPage', page: DestaquesPage },
      { name: 'DetailsDestaquesPage', page: DetailsDestaquesPage },
    ])('gives the $name class, loading its module once', async ({ name, page }) => {
      const load = vi.mocked(entryNamed(name).load);
      load.mockClear();
      await expect(appNav.resolve(name)).resolves.toBe(page);
      await expect(appNav.resolve(name)).resolves.toBe(page);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('tries a module again after a failed load', async () => {
      const load = vi.mocked(entryNamed('OfflinePage').load);
      load.mockClear();
      load.mockRejectedValueOnce(new Error('offline'));
      await expect(appNav.resolve('OfflinePage')).rejects.toThrow('offline');
      await expect(appNav.resolve('OfflinePage')).resolves.toBe(OfflinePage);
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  describe('routeFromAddress', () => {
    it.each([
      { hash: '#/vagas', route: 'VagasPage' },
      { hash: '#/destaques', route: 'DestaquesPage' },
      { hash: '#/offline?x=1', route: 'OfflinePage' },
      { hash: '#/profile', route: 'AfterLoginPage' },
      { hash: '#/vagas/42', route: 'VagasPage' },
      { hash: '#vagas', route: 'VagasPage' },
      { hash: '#/city%2Dlist%2Dpage', route: 'CityListPage' },
      { hash: '', route: undefined },
      { hash: '#/', route: undefined },
      { hash: '#/nope', route: undefined },
      { hash: '#/Vagas', route: undefined },
      { hash: '#/VagasPage', route: undefined },
      { hash: '#/100%', route: undefined },
      { hash: '#/%E0%A4%A', route: undefined },
    ])('reads $hash as $route', ({ hash, route }) => {
      expect(appNav.routeFromAddress(hash)).toBe(route);
    });

    it('reads the current address by default', () => {
      history.replaceState(null, '', '#/eventos');
      expect(appNav.routeFromAddress()).toBe('EventosPage');
    });
  });

  describe('with a navigation stack', () => {
    let nav: FakeNav;

    beforeEach(() => {
      nav = fakeNav();
      appNav.attach(asElement(nav));
    });

    it.each([{ method: 'setRoot' as const }, { method: 'push' as const }])(
      '$method of an unknown name rejects and leaves the stack alone',
      async ({ method }) => {
        await expect(appNav[method]('DetailsTvsPage', { tv: {} })).rejects.toThrow('DetailsTvsPage');
        expect(nav.setRoot).not.toHaveBeenCalled();
        expect(nav.push).not.toHaveBeenCalled();
        expect(nav.pop).not.toHaveBeenCalled();
      },
    );

    it.each([{ method: 'setRoot' as const }, { method: 'push' as const }])(
      '$method of a registered name hands the screen class and parameters to the stack',
      async ({ method }) => {
        const params = { destaque: { $key: 'a' }, urlShare: 'https://velmora.example/a' };
        await expect(appNav[method]('DestaquesPage', params)).resolves.toBe(true);
        expect(nav[method]).toHaveBeenCalledExactlyOnceWith(DestaquesPage, params);
      },
    );

    it('creates no modal for an unknown name', async () => {
      const create = vi.spyOn(TestBed.inject(Modals), 'create');
      await expect(appNav.createModal('RatePage')).rejects.toThrow('RatePage');
      expect(create).not.toHaveBeenCalled();
    });

    it.each([
      { canGoBack: true, pops: 1, result: true },
      { canGoBack: false, pops: 0, result: false },
    ])('pop with canGoBack $canGoBack pops $pops time(s)', async ({ canGoBack, pops, result }) => {
      const stack = fakeNav(canGoBack);
      appNav.attach(asElement(stack));
      await expect(appNav.pop()).resolves.toBe(result);
      expect(stack.pop).toHaveBeenCalledTimes(pops);
    });

    it('writes the segment of the screen on top into the address when the stack changes', async () => {
      const [type, onChange] = nav.addEventListener.mock.calls[0];
      expect(type).toBe('ionNavDidChange');
      await appNav.resolve('DestaquesPage');

      nav.getActive.mockResolvedValue({ component: DestaquesPage });
      onChange();
      await vi.waitFor(() => expect(location.hash).toBe('#/destaques'));

      history.replaceState(null, '', '#/vagas');
      nav.getActive.mockResolvedValue({ component: class Unregistered {} });
      onChange();
      await new Promise((resolve) => setTimeout(resolve));
      expect(location.hash).toBe('#/vagas');
    });
  });

  it('refuses to navigate before a stack is attached', async () => {
    await expect(appNav.push('DestaquesPage')).rejects.toThrow(/not ready/);
  });
});

describe('AppNav and the browser history', () => {
  let appNav: AppNav;
  let nav: FakeNav;
  const item = { destaque: { $key: 'a', titulo: 'A' }, urlShare: 'https://velmora.example/a' };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ROUTE_REGISTRY, useValue: registry }],
    });
    appNav = TestBed.inject(AppNav);
    nav = fakeNav();
    appNav.attach(asElement(nav));
    await appNav.setRoot('DestaquesPage');
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('adds an entry per push; back pops the screen, forward pushes it again with the same parameters', async () => {
    const entries = history.length;
    await appNav.push('DetailsDestaquesPage', item);
    expect(history.length).toBe(entries + 1);
    expect(location.hash).toBe('#/detailsDestaques');

    history.back();
    await vi.waitFor(() => expect(location.hash).toBe('#/destaques'));
    await vi.waitFor(() => expect(nav.popTo).toHaveBeenCalledExactlyOnceWith(0));

    history.forward();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    expect(nav.push).toHaveBeenLastCalledWith(DetailsDestaquesPage, item);
    await vi.waitFor(() => expect(location.hash).toBe('#/detailsDestaques'));
  });

  it("the app's own back goes through the history: one pop, and forward still brings the screen back", async () => {
    await appNav.push('DetailsDestaquesPage', item);
    await expect(appNav.pop()).resolves.toBe(true);
    expect(nav.popTo).toHaveBeenCalledExactlyOnceWith(0);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(location.hash).toBe('#/destaques');

    history.forward();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
  });

  it('a set-root over pushed screens replaces their entries with one: forward brings none of them back', async () => {
    await appNav.push('DetailsDestaquesPage', item);
    await appNav.push('DetailsDestaquesPage', item);
    const entries = history.length;
    await appNav.setRoot('OfflinePage');
    expect(location.hash).toBe('#/offline');

    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    history.forward();
    // The browser still holds the old entry; the app steps back off it and keeps the root it has.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(history.state).toMatchObject({ velmoraNav: { depth: 0 } }));
    expect(location.hash).toBe('#/offline');
    expect(nav.push).toHaveBeenCalledTimes(2);
    expect(history.length).toBe(entries);
  });

  it('the only screen stays on its own back, and the history is left alone', async () => {
    nav.canGoBack.mockResolvedValue(false);
    const go = vi.spyOn(history, 'go');
    await expect(appNav.pop()).resolves.toBe(false);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    { why: 'an address the reader typed', hash: '#/offline', opens: OfflinePage },
    { why: 'an entry of an earlier visit', hash: '#/destaques', opens: DestaquesPage },
  ])('an entry the app did not write ($why) opens the screen of its address', async ({ hash, opens }) => {
    history.replaceState({ velmoraNav: { session: 'before-the-reload', depth: 3 } }, '', hash);
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledTimes(2));
    expect(nav.setRoot.mock.lastCall?.[0]).toBe(opens);
    expect(history.state).toMatchObject({ velmoraNav: { depth: 0 } });
  });

  it.each([
    { why: 'names no screen', hash: '#/nope' },
    { why: 'names a screen whose module cannot be fetched', hash: '#/unreachable' },
  ])('an entry the app did not write whose address $why keeps the screen and names it again', async ({ hash }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    history.replaceState(null, '', hash);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await vi.waitFor(() => expect(location.hash).toBe('#/destaques'));
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    expect(history.state).toMatchObject({ velmoraNav: { depth: 0 } });
  });
});

const GREETING = new InjectionToken<string>('GREETING');

@Component({ selector: 'page-probe', standalone: false, template: '<p class="greeting">{{ greeting }}</p>' })
class ProbePage {
  readonly greeting = inject(GREETING);
}

@NgModule({
  declarations: [ProbePage],
  providers: [providePage(ProbePage), { provide: GREETING, useValue: 'from the page module' }],
})
class ProbePageModule {}

@Component({ selector: 'app-nav-host', imports: [IonNav], template: '<ion-nav #nav></ion-nav>' })
class NavHost {
  readonly nav = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });
}

describe('screens and their page modules', () => {
  const probe: Route = {
    loadChildren: '../pages/probe/probe.module#ProbePageModule',
    name: 'ProbePage',
    segment: 'probe',
    priority: 'low',
    defaultHistory: [],
    load: async () => ({ ProbePageModule }),
  };
  let appNav: AppNav;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ROUTE_REGISTRY, useValue: [probe] },
        // An app-wide value under the same token: the page module's own must win for its screen.
        { provide: GREETING, useValue: 'app-wide' },
      ],
    });
    appNav = TestBed.inject(AppNav);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    history.replaceState(null, '', '#');
  });

  it("a screen on the stack gets its page module's providers", async () => {
    const fixture = TestBed.createComponent(NavHost);
    fixture.detectChanges();
    const nav = fixture.componentInstance.nav().nativeElement;
    appNav.attach(nav);
    await customElements.whenDefined('ion-nav');

    await appNav.setRoot('ProbePage');
    await appNav.push('ProbePage');
    const greetings = [...nav.querySelectorAll('page-probe .greeting')].map((element) => element.textContent);
    expect(greetings).toEqual(['from the page module', 'from the page module']);
    fixture.destroy();
  });

  it("a screen opened as a modal gets its page module's providers", async () => {
    const modal = await appNav.createModal('ProbePage');
    await modal.present();
    expect(modal.querySelector('page-probe .greeting')?.textContent).toBe('from the page module');
    await modal.dismiss();
  });
});
