import type { Mock } from 'vitest';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertButton } from '@ionic/angular';
import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signInAnonymously,
  signOut,
  UserCredential,
} from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, update } from 'firebase/database';
import type { Messaging } from 'firebase/messaging';
import { Subject } from 'rxjs';
import { config, googleMapsApi, outsideServices } from '../config/config';
import { OfflinePage } from '../pages/offline/offline';
import { AppRate, AppRatePreferences } from '../platform/app-rate';
import { Connectivity } from '../platform/connectivity';
import { NativeChrome } from '../platform/native-chrome';
import { PageScripts } from '../platform/page-scripts';
import { PushEvents, PushObject, PushOptions, PushPlugin } from '../platform/push';
import { PUSH_PORTS } from '../platform/push-ports';
import { WebMessage, WebMessaging } from '../platform/web-messaging';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { MyApp, ToggleItem } from './app.component';
import { AppModule } from './app.module';
import { FirstRead } from '../core/startup/first-read';
import { StartupSignIn } from '../core/startup/startup-sign-in';
import { LazyBackend } from '../core/backend/backend';
import { AppNav, NavParamsRecord } from '../core/navigation/app-nav.service';
import { links } from './navigation/links';
import { FakeAlerts, FakeConnectivity, FakeHardwareBack, ShownAlert } from '../testing/fakes';
import { HardwareBack } from '../platform/hardware-back';

// Packages stay outside the test bundle, so the sign-in function can be watched; each test decides its answer.
vi.mock('firebase/auth', { spy: true });
// Watched to count the push-token writes; they still reach the local backend.
vi.mock('firebase/database', { spy: true });

// An Auth of its own app, pointed at a port where no emulator listens, should a call ever go through.
const specAuth = getAuth(initializeApp(config, 'app-component-spec'));
connectAuthEmulator(specAuth, 'http://127.0.0.1:1', { disableWarnings: true });

const signIn = vi.mocked(signInAnonymously);

/** Every call the fakes see, in the order they happen. */
let log: string[];

class FakeAppRate extends AppRate {
  readonly setPreferences = vi.fn<(preferences: AppRatePreferences) => void>(() => log.push('rating preferences'));
  readonly promptForRating = vi.fn<(immediately: boolean) => Promise<void>>(() => Promise.resolve());
  readonly navigateToAppStore = vi.fn<() => Promise<void>>(() => Promise.resolve());
}

class FakeChrome extends NativeChrome {
  readonly setDefaultStatusBar = vi.fn<() => Promise<void>>(async () => void log.push('status bar'));
  readonly hideSplashScreen = vi.fn<() => Promise<void>>(async () => void log.push('native splash hidden'));
}

/** The push plugin of a phone, whose events a test emits by hand. */
class FakePushPlugin extends PushPlugin {
  available = false;
  readonly events = { notification: new Subject<PushEvents['notification']>(), registration: new Subject<PushEvents['registration']>(), error: new Subject<unknown>() };
  readonly badge = vi.fn<(count?: number) => Promise<void>>(() => Promise.resolve());
  readonly init = vi.fn<(options: PushOptions) => PushObject>(() => ({
    on: <E extends keyof PushEvents>(event: E, handler: (value: PushEvents[E]) => void) =>
      void (this.events[event] as Subject<PushEvents[E]>).subscribe(handler),
    setApplicationIconBadgeNumber: this.badge,
  }));
}

/** Web messaging that refuses by default; a test hands messages to the registered handler. */
class FakeWebMessaging extends WebMessaging {
  handler?: (message: WebMessage) => void;
  readonly messaging = vi.fn<() => Promise<Messaging>>(() => Promise.reject(new Error('This browser cannot take web pushes')));
  readonly requestToken = vi.fn<(messaging: Messaging) => Promise<string>>(() => Promise.reject(new Error('Notifications denied')));
  readonly onMessage = vi.fn(async (_messaging: Messaging, handler: (message: WebMessage) => void) => {
    this.handler = handler;
  });
}

class FakeScripts extends PageScripts {
  readonly append = vi.fn<(src: string) => void>(() => log.push('script appended'));
}

interface FakeMenu {
  open: Mock<() => Promise<boolean>>;
  close: Mock<() => Promise<boolean>>;
}

interface FakeModal {
  present: Mock<() => Promise<void>>;
}

interface FakeNav {
  attach: Mock<(nav: HTMLIonNavElement) => void>;
  routeFromAddress: Mock<(hash?: string) => string | undefined>;
  setRoot: Mock<(name: string, params?: NavParamsRecord) => Promise<boolean>>;
  resolve: Mock<(name: string) => Promise<Type<unknown>>>;
  createModal: Mock<(name: string, params?: NavParamsRecord) => Promise<FakeModal>>;
}

function fakeNav(): FakeNav {
  return {
    attach: vi.fn<(nav: HTMLIonNavElement) => void>(() => log.push('nav attached')),
    // Reads the address as the registry does for a plain "#/<segment>".
    routeFromAddress: vi.fn((hash = location.hash) => links.find((entry) => `#/${entry.segment}` === hash)?.name),
    setRoot: vi.fn(async (name: string) => {
      log.push(`root ${name}`);
      return true;
    }),
    resolve: vi.fn(async (name: string) => {
      log.push(`resolve ${name}`);
      return OfflinePage;
    }),
    createModal: vi.fn(async () => ({ present: vi.fn<() => Promise<void>>(() => Promise.resolve()) })),
  };
}

function buttonOf(alert: ShownAlert, text: string): AlertButton {
  const button = alert.options.buttons?.find((candidate) => typeof candidate !== 'string' && candidate.text === text);
  if (!button || typeof button === 'string') {
    throw new Error(`The alert has no "${text}" button`);
  }
  return button;
}

const menuLabels = [
  'Em Destaque',
  'Edição do mês',
  'TV Velmora',
  'Colunas',
  'Fale conosco',
  'Notificações',
  'Política de privacidade',
];

const readySteps = [
  'rating preferences',
  'status bar',
  'native splash hidden',
  'script appended',
  'anonymous sign-in requested',
];

describe('MyApp', () => {
  let markReady: () => void;
  let chrome: FakeChrome;
  let scripts: FakeScripts;
  let connectivity: FakeConnectivity;
  let alerts: FakeAlerts;
  let menu: FakeMenu;
  let nav: FakeNav;
  let push: FakePushPlugin;
  let webMessaging: FakeWebMessaging;
  let toasts: { create: Mock<(options: ToastOptions) => Promise<{ present: () => Promise<void> }>> };

  beforeEach(async () => {
    push = new FakePushPlugin();
    webMessaging = new FakeWebMessaging();
    toasts = { create: vi.fn(async () => ({ present: () => Promise.resolve() })) };
    log = [];
    chrome = new FakeChrome();
    scripts = new FakeScripts();
    connectivity = new FakeConnectivity();
    alerts = new FakeAlerts();
    nav = fakeNav();
    menu = {
      open: vi.fn(async () => {
        log.push('menu opened');
        return true;
      }),
      close: vi.fn(async () => true),
    };
    // The answer never comes: nothing may wait for it.
    signIn.mockReset().mockImplementation(() => {
      log.push('anonymous sign-in requested');
      return new Promise<UserCredential>(() => undefined);
    });
    const ready = new Promise<string>((resolve) => (markReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      imports: [AppModule, MyApp],
      providers: [
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: AppRate, useValue: new FakeAppRate() },
        { provide: NativeChrome, useValue: chrome },
        { provide: PageScripts, useValue: scripts },
        { provide: Connectivity, useValue: connectivity },
        { provide: AlertController, useValue: alerts },
        { provide: MenuController, useValue: menu },
        { provide: AppNav, useValue: nav },
        {
          provide: LazyBackend,
          useValue: {
            app: () => Promise.resolve(specAuth.app),
            auth: () => Promise.resolve(specAuth),
            authSdk: () => import('firebase/auth'),
          },
        },
        { provide: HardwareBack, useValue: new FakeHardwareBack() },
        { provide: PUSH_PORTS, useValue: { plugin: push, web: webMessaging } },
        { provide: ToastController, useValue: toasts },
      ],
    });
    // The menu's block is deferred: its components are resolved before the first test creates the app.
    await TestBed.compileComponents();
  });

  afterEach(() => {
    document.getElementById('splash')?.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
    history.replaceState(null, '', '#');
  });

  function start(): ComponentFixture<MyApp> {
    // The start page's own splash overlay, which the app takes away.
    document.body.insertAdjacentHTML('beforeend', '<div id="splash" data-testid="splash"></div>');
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    return fixture;
  }

  /** Starts the app and waits until its navigation stack has been given its first screen. */
  async function started(): Promise<ComponentFixture<MyApp>> {
    const fixture = start();
    await vi.waitFor(() => expect(nav.resolve).toHaveBeenCalled());
    return fixture;
  }

  /** Starts the app and builds its menu, as its first opening does. */
  async function startedWithMenu(): Promise<ComponentFixture<MyApp>> {
    const fixture = await started();
    // The menu is placed once the first screen is up.
    const menuElement = await vi.waitFor(() => {
      const element: HTMLElement | null = fixture.nativeElement.querySelector('ion-menu');
      expect(element).not.toBeNull();
      return element as HTMLElement;
    });
    menuElement.dispatchEvent(new CustomEvent('ionWillOpen'));
    await vi.waitFor(() => expect(fixture.componentInstance.menuBuilt()).toBe(true));
    fixture.detectChanges();
    return fixture;
  }

  function splashShown(fixture: ComponentFixture<MyApp>): boolean {
    fixture.detectChanges();
    return document.querySelector('[data-testid="splash"]') !== null;
  }

  function menuButtons(fixture: ComponentFixture<MyApp>): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll('ion-menu ion-item ion-button'));
  }

  function highlighted(fixture: ComponentFixture<MyApp>): string[] {
    fixture.detectChanges();
    return Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.activeHIghlight')).map(
      (element) => `${element.tagName.toLowerCase()} ${element.closest('ion-item')?.textContent?.trim()}`,
    );
  }

  describe('start-up', () => {
    it('opens its first screen and fetches the offline screen ahead, without waiting for the platform', async () => {
      await started();
      expect(log).toEqual(['nav attached', 'root DestaquesPage', 'resolve OfflinePage']);
      expect(nav.attach).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ tagName: 'ION-NAV' }));
      expect(nav.resolve).toHaveBeenCalledExactlyOnceWith('OfflinePage');
    });

    it('runs the ready steps once the platform is ready: rating, step A, then step B', async () => {
      await started();
      log = [];
      markReady();
      await vi.waitFor(() => expect(log).toContain('anonymous sign-in requested'));
      expect(log).toEqual(readySteps);
      expect(signIn).toHaveBeenCalledExactlyOnceWith(specAuth);
    });

    it('builds and opens the menu once the first screen\'s first read has ended', async () => {
      const fixture = await started();
      markReady();
      await vi.waitFor(() => expect(log).toContain('anonymous sign-in requested'));
      await new Promise((resolve) => setTimeout(resolve, 50));
      fixture.detectChanges();
      expect(menu.open).not.toHaveBeenCalled();
      expect(menuButtons(fixture)).toEqual([]);

      TestBed.inject(FirstRead).markSettled();
      await vi.waitFor(() => expect(menu.open).toHaveBeenCalledExactlyOnceWith());
      // The entries come one per frame once it has opened.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(menuButtons(fixture)).toHaveLength(menuLabels.length);
      });
    });

    it('opens the menu 2000 ms after the platform is ready when no read ends, long before the splash goes', async () => {
      vi.useFakeTimers();
      const fixture = start();
      markReady();
      await vi.advanceTimersByTimeAsync(1999);
      expect(menu.open).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(menu.open).toHaveBeenCalledExactlyOnceWith());
      expect(fixture.componentInstance.showSplash()).toBe(true);
    });

    it('builds the menu\'s entries when it is opened some other way first', async () => {
      const fixture = await startedWithMenu();
      expect(menu.open).not.toHaveBeenCalled();
      expect(menuButtons(fixture)).toHaveLength(menuLabels.length);
    });

    it('appends the maps script once, with the query keys v, key and libraries in that order', async () => {
      await started();
      markReady();
      await vi.waitFor(() => expect(scripts.append).toHaveBeenCalled());
      expect(scripts.append).toHaveBeenCalledTimes(1);
      const src = new URL(scripts.append.mock.calls[0][0]);
      expect(src.origin).toBe(outsideServices.mapsScriptHost);
      expect(src.pathname).toBe('/maps/api/js');
      expect([...src.searchParams]).toEqual([
        ['v', '3'],
        ['key', googleMapsApi],
        ['libraries', 'places'],
      ]);
    });

    it('ignores a failed anonymous sign-in', async () => {
      const consoleError = vi.spyOn(console, 'error');
      let refuse: (error: Error) => void = () => undefined;
      signIn.mockImplementation(() => new Promise<UserCredential>((_, reject) => (refuse = reject)));
      await started();
      markReady();
      await vi.waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
      // An unhandled rejection would fail the run; nothing is written to the console either.
      let settled = false;
      void TestBed.inject(StartupSignIn).settled.then(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve));
      expect(settled).toBe(false);
      refuse(new Error('auth/network-request-failed'));
      await new Promise((resolve) => setTimeout(resolve));
      expect(consoleError).not.toHaveBeenCalled();
      // Screens waiting for the start-up sign-in go on, finding no user.
      expect(settled).toBe(true);
    });

    it.each([
      { hash: '', root: 'DestaquesPage' },
      { hash: '#/offline', root: 'OfflinePage' },
      { hash: '#/colunas-que-nao-existem', root: 'DestaquesPage' },
    ])('with the address "$hash" opens $root first', async ({ hash, root }) => {
      history.replaceState(null, '', hash || '#');
      await started();
      expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(root);
    });

    it('falls back to DestaquesPage when the deep-linked screen cannot be opened', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failure = new Error('Navigation to "VagasPage" failed');
      nav.setRoot.mockRejectedValueOnce(failure);
      history.replaceState(null, '', '#/vagas');
      await started();
      expect(nav.setRoot.mock.calls).toEqual([['VagasPage'], ['DestaquesPage']]);
      expect(consoleError).toHaveBeenCalledWith(failure);
      expect(nav.resolve).toHaveBeenCalledExactlyOnceWith('OfflinePage');
    });
  });

  describe('splash overlay', () => {
    beforeEach(() => vi.useFakeTimers());

    it('is shown from the start and hidden 3000 ms after the platform is ready', async () => {
      const fixture = start();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(splashShown(fixture)).toBe(true);

      markReady();
      await vi.advanceTimersByTimeAsync(0);
      expect(chrome.hideSplashScreen).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(2999);
      expect(fixture.componentInstance.showSplash()).toBe(true);
      expect(splashShown(fixture)).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(fixture.componentInstance.showSplash()).toBe(false);
      expect(splashShown(fixture)).toBe(false);
    });

    it.each([
      { statusBar: 'never answers', answer: () => new Promise<void>(() => undefined) },
      { statusBar: 'fails', answer: () => Promise.reject(new Error('StatusBar plugin missing')) },
    ])('still goes when the status bar $statusBar', async ({ answer }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      chrome.setDefaultStatusBar.mockImplementation(answer);
      const fixture = start();
      markReady();
      await vi.advanceTimersByTimeAsync(3000);
      expect(chrome.hideSplashScreen).toHaveBeenCalledTimes(1);
      expect(splashShown(fixture)).toBe(false);
    });
  });

  describe('side menu', () => {
    it('holds the seven screens in menu order and shows their labels', async () => {
      const fixture = await startedWithMenu();
      expect(fixture.componentInstance.pages.map((entry) => entry.component)).toEqual([
        'DestaquesPage',
        'ProcedimentosPage',
        'MicroLearningsPage',
        'CityCategoryPage',
        'FormPage',
        'NotificationsPage',
        'PoliticasPage',
      ]);
      expect(menuButtons(fixture).map((button) => button.textContent?.trim())).toEqual(menuLabels);
      expect(highlighted(fixture)).toEqual([]);
      expect(fixture.componentInstance.pages.some((entry) => fixture.componentInstance.checkActive(entry))).toBe(false);
    });

    it('a tap closes the menu, opens a fresh screen each time and highlights its row', async () => {
      const fixture = await startedWithMenu();
      nav.setRoot.mockClear();
      const colunas = menuButtons(fixture)[3];
      colunas.click();
      colunas.click();
      expect(menu.close).toHaveBeenCalledTimes(2);
      expect(nav.setRoot.mock.calls).toEqual([['CityCategoryPage'], ['CityCategoryPage']]);
      expect(highlighted(fixture)).toEqual(['ion-item Colunas', 'ion-button Colunas']);

      menuButtons(fixture)[5].click();
      expect(highlighted(fixture)).toEqual(['ion-item Notificações', 'ion-button Notificações']);
    });

    it('marks an entry active by identity, also when its screen cannot be opened', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const app = (await startedWithMenu()).componentInstance;
      const failure = new Error('Navigation to "FormPage" failed');
      nav.setRoot.mockRejectedValueOnce(failure);
      const entry = app.pages[4];
      app.openPage(entry);
      expect(nav.setRoot).toHaveBeenLastCalledWith('FormPage');
      expect(app.pages.filter((candidate) => app.checkActive(candidate))).toEqual([entry]);
      expect(app.checkActive({ ...entry })).toBe(false);
      await vi.waitFor(() => expect(consoleError).toHaveBeenCalledWith(failure));
      expect(app.activePage()).toBe(entry);
    });
  });

  describe('connection loss', () => {
    async function alertsRaised(count: number): Promise<void> {
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(count));
      await vi.waitFor(() => alerts.shown.forEach((alert) => expect(alert.present).toHaveBeenCalledTimes(1)));
    }

    it('raises one alert per loss, each leading to OfflinePage, from the moment the platform is ready', async () => {
      const fixture = await startedWithMenu();
      const app = fixture.componentInstance;
      app.openPage(app.pages[3]);
      nav.setRoot.mockClear();

      connectivity.losses.next();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(alerts.create).not.toHaveBeenCalled();

      markReady();
      await alertsRaised(1);
      connectivity.losses.next();
      await alertsRaised(2);

      for (const alert of alerts.shown) {
        expect(alert.options).toEqual({
          header: ':( Ops...',
          subHeader: 'Sem conexão com a internet... Tente novamente mais tarde',
          buttons: [{ text: 'Ok', handler: expect.any(Function) }],
        });
        void buttonOf(alert, 'Ok').handler?.(undefined);
      }
      expect(nav.setRoot.mock.calls).toEqual([['OfflinePage'], ['OfflinePage']]);
      expect(highlighted(fixture)).toEqual(['ion-item Colunas', 'ion-button Colunas']);
    });
  });

  describe('helpers no control invokes', () => {
    it('showNoDeviceAlert presents the web-version warning', async () => {
      const app = (await started()).componentInstance;
      await app.showNoDeviceAlert();
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.shown[0].options).toEqual({
        header: 'Atenção',
        subHeader:
          'Você está rodando este aplicativo em uma versão web. Alguns recursos podem não funcionar corretamente.',
        buttons: ['OK'],
      });
      expect(alerts.shown[0].present).toHaveBeenCalledTimes(1);
    });

    it.each([
      { state: 'a new item', before: {}, showDetails: true, icon: 'ios-remove-outline' },
      { state: 'a closed item', before: { showDetails: false }, showDetails: true, icon: 'ios-remove-outline' },
      { state: 'an open item', before: { showDetails: true }, showDetails: false, icon: 'ios-add-outline' },
    ])(
      'toggleDetails on $state sets showDetails $showDetails and the icon $icon',
      async ({ before, showDetails, icon }) => {
        const app = (await started()).componentInstance;
        const item: ToggleItem = { ...before };
        app.toggleDetails(item);
        expect(item).toEqual({ showDetails, icon });
      },
    );

    it('profileModal presents AfterLoginPage without parameters', async () => {
      const modal: FakeModal = { present: vi.fn<() => Promise<void>>(() => Promise.resolve()) };
      nav.createModal.mockResolvedValueOnce(modal);
      const app = (await started()).componentInstance;
      await app.profileModal();
      expect(nav.createModal).toHaveBeenCalledExactlyOnceWith('AfterLoginPage');
      expect(modal.present).toHaveBeenCalledTimes(1);
    });

    it('profileModal logs a modal that cannot be opened', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failure = new Error('Navigation to "AfterLoginPage" failed');
      nav.createModal.mockRejectedValueOnce(failure);
      const app = (await started()).componentInstance;
      await expect(app.profileModal()).resolves.toBeUndefined();
      expect(consoleError).toHaveBeenCalledWith(failure);
    });
  });
  describe('push messages on a phone', () => {
    async function phoneStarted(): Promise<MyApp> {
      push.available = true;
      const fixture = await started();
      markReady();
      await vi.waitFor(() => expect(push.init).toHaveBeenCalledTimes(1));
      return fixture.componentInstance;
    }

    it('initialises the plugin once, with the configured sender, and never asks web messaging', async () => {
      await phoneStarted();
      expect(push.init.mock.calls[0][0].android.senderID).toBe(config.messagingSenderId);
      expect(webMessaging.messaging).not.toHaveBeenCalled();
    });

    it('shows the title at the top for 6000 ms and makes NotificationsPage the root with the landing texts', async () => {
      const consoleInfo = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      await phoneStarted();
      const message = { title: 'Nova edição', additionalData: { extras: { landingTitle: 'Edição 43', landingText: '<p>Já nas bancas</p>' } } };
      push.events.notification.next(message);
      await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledWith('NotificationsPage', { title: 'Edição 43', body: '<p>Já nas bancas</p>' }));
      expect(consoleInfo).toHaveBeenCalledWith('Push recebido: ' + JSON.stringify(message));
      await vi.waitFor(() =>
        expect(toasts.create).toHaveBeenCalledExactlyOnceWith({ message: 'Nova edição', position: 'top', duration: 6000, cssClass: 'pushtoastclass' }),
      );
      expect(push.badge).toHaveBeenCalledExactlyOnceWith();
    });

    it.each([
      { case: 'without additional data', message: { title: 'Aviso' } },
      { case: 'without extras', message: { title: 'Aviso', additionalData: { outro: 1 } } },
    ])('a message $case shows its toast and leaves the screen', async ({ message }) => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      await phoneStarted();
      nav.setRoot.mockClear();
      push.events.notification.next(message);
      await vi.waitFor(() => expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Aviso', position: 'top' })));
      expect(nav.setRoot).not.toHaveBeenCalled();
    });

    it('extras lacking their fields open the notifications with empty texts', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      await phoneStarted();
      push.events.notification.next({ title: 7, additionalData: { extras: {} } });
      await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledWith('NotificationsPage', { title: '', body: '' }));
      await vi.waitFor(() => expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: '', position: 'top' })));
    });

    it('an error of the plugin shows a plain dialog with its JSON text, and the app goes on', async () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      await phoneStarted();
      push.events.error.next({ code: 'SERVICE_NOT_AVAILABLE' });
      expect(alert).toHaveBeenCalledExactlyOnceWith('Error with Push plugin {"code":"SERVICE_NOT_AVAILABLE"}');
    });

    it('the second set-up names only the sender for Android and reports in plain dialogs', async () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const app = await phoneStarted();
      await app.receivePushNotification();
      expect(push.init).toHaveBeenCalledTimes(2);
      const [first, second] = push.init.mock.calls.map(([options]) => options);
      expect(second).toEqual({ ...first, android: { senderID: config.messagingSenderId } });
      push.events.notification.next({ title: 'Aviso' });
      expect(alert).toHaveBeenCalledWith('Received a notification {"title":"Aviso"}');
    });

    describe('the registration token', () => {
      // A backend app of its own, against the local backend the unit tests run beside.
      const pushApp = initializeApp(config, 'app-component-push-spec');
      const pushAuth = getAuth(pushApp);
      connectAuthEmulator(pushAuth, 'http://127.0.0.1:9099', { disableWarnings: true });
      const pushDatabase = getDatabase(pushApp);
      connectDatabaseEmulator(pushDatabase, '127.0.0.1', 9000);
      const databaseUrl = new URL(config.databaseURL);

      /** A profile node as stored, read past the rules. */
      async function profileOf(uid: string): Promise<Record<string, unknown> | null> {
        const answer = await fetch(`http://127.0.0.1:9000/userProfile/${uid}.json${databaseUrl.search}`);
        return (await answer.json()) as Record<string, unknown> | null;
      }

      async function storeProfile(uid: string, profile: Record<string, unknown>): Promise<void> {
        await fetch(`http://127.0.0.1:9000/userProfile/${uid}.json${databaseUrl.search}`, { method: 'PUT', body: JSON.stringify(profile) });
      }

      beforeEach(async () => {
        TestBed.overrideProvider(LazyBackend, {
          useValue: {
            app: () => Promise.resolve(pushAuth.app),
            auth: () => Promise.resolve(pushAuth),
            database: () => Promise.resolve(pushDatabase),
            authSdk: () => import('firebase/auth'),
            databaseSdk: () => import('firebase/database'),
          },
        });
        const real = await vi.importActual<typeof import('firebase/auth')>('firebase/auth');
        await real.signOut(pushAuth);
        vi.mocked(update).mockClear();
      });

      afterEach(async () => {
        const real = await vi.importActual<typeof import('firebase/auth')>('firebase/auth');
        await real.signOut(pushAuth);
      });

      it('is written under every signed-in user in turn, anonymous included, touching only pushTocken; a sign-out writes nothing', async () => {
        const real = await vi.importActual<typeof import('firebase/auth')>('firebase/auth');
        const anonymous = (await real.signInAnonymously(pushAuth)).user.uid;
        await storeProfile(anonymous, { name: 'Leitor' });
        await phoneStarted();
        push.events.registration.next({ registrationId: 'token-do-aparelho' });
        await vi.waitFor(() => expect(push.badge).toHaveBeenCalledTimes(1));
        await vi.waitFor(async () => expect(await profileOf(anonymous)).toEqual({ name: 'Leitor', pushTocken: 'token-do-aparelho' }));

        await signOut(pushAuth);
        const email = `leitora-${Date.now()}@revistavelmora.example`;
        const later = (await createUserWithEmailAndPassword(pushAuth, email, 'senha-forte-1')).user.uid;
        await vi.waitFor(async () => expect(await profileOf(later)).toEqual({ pushTocken: 'token-do-aparelho' }));
        // The states in turn: anonymous, signed out, the e-mail user. The sign-out wrote nothing.
        expect(vi.mocked(update)).toHaveBeenCalledTimes(2);
        expect(anonymous).not.toBe(later);
      });
    });
  });

  describe('push messages on the web', () => {
    const handle = {} as Messaging;

    async function webStarted(): Promise<MyApp> {
      webMessaging.messaging.mockResolvedValue(handle);
      const fixture = await started();
      markReady();
      await vi.waitFor(() => expect(webMessaging.onMessage).toHaveBeenCalledTimes(1));
      return fixture.componentInstance;
    }

    it('asks for permission and a token on the default app\'s messaging, and keeps the handle', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const app = await webStarted();
      await vi.waitFor(() => expect(webMessaging.requestToken).toHaveBeenCalledExactlyOnceWith(handle));
      expect(app.messaging).toBe(handle);
      expect(push.init).not.toHaveBeenCalled();
    });

    it('writes "Push recebido: null" first, from the stream\'s start value', async () => {
      const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await webStarted();
      expect(consoleLog.mock.calls[0]).toEqual(['Push recebido: null']);
    });

    it('a foreground message with landing data as JSON text makes NotificationsPage the root', async () => {
      const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const app = await webStarted();
      const message: WebMessage = { data: { extras: JSON.stringify({ landingTitle: 'Edição 43', landingText: '<p>Leia</p>' }) } };
      webMessaging.handler?.(message);
      expect(consoleLog).toHaveBeenCalledWith('Mensagem recebida!  ', message);
      expect(app.currentMessage.value).toBe(message);
      expect(message.data?.['extras']).toEqual({ landingTitle: 'Edição 43', landingText: '<p>Leia</p>' });
      await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledWith('NotificationsPage', { title: 'Edição 43', body: '<p>Leia</p>' }));
    });

    it.each([
      { case: 'without data', message: {} },
      { case: 'whose extras are not JSON', message: { data: { extras: '{quebrado' } } },
    ])('a foreground message $case only writes its console lines', async ({ message }) => {
      const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await webStarted();
      nav.setRoot.mockClear();
      webMessaging.handler?.(message as WebMessage);
      expect(consoleLog).toHaveBeenCalledWith('Mensagem recebida!  ', message);
      expect(consoleLog).toHaveBeenLastCalledWith('Push recebido: ' + JSON.stringify(message));
      await new Promise((resolve) => setTimeout(resolve));
      expect(nav.setRoot).not.toHaveBeenCalled();
    });

    it('a refused permission ends quietly and writes no token', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const consoleError = vi.spyOn(console, 'error');
      vi.mocked(update).mockClear();
      await webStarted();
      await vi.waitFor(() => expect(webMessaging.requestToken).toHaveBeenCalledTimes(1));
      await new Promise((resolve) => setTimeout(resolve));
      expect(vi.mocked(update)).not.toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('a browser that cannot take web pushes ends the branch before any console line', async () => {
      const consoleLog = vi.spyOn(console, 'log');
      await started();
      markReady();
      await vi.waitFor(() => expect(webMessaging.messaging).toHaveBeenCalledTimes(1));
      await new Promise((resolve) => setTimeout(resolve));
      expect(webMessaging.requestToken).not.toHaveBeenCalled();
      expect(consoleLog).not.toHaveBeenCalled();
    });
  });
});
