import { AfterViewInit, ChangeDetectorRef, Component, computed, DestroyRef, DOCUMENT, effect, ElementRef, inject, Injector, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { googleMapsApi, outsideServices } from '../config/config';
import { Connectivity } from '../platform/connectivity';
import { afterNextFrame, browserIdle, firstContentfulPaint, pause } from '../platform/idle';
import { NativeChrome } from '../platform/native-chrome';
import { PageScripts } from '../platform/page-scripts';
import { PUSH_PORTS } from '../platform/push-ports';
import type { MessagingHandle } from '../platform/web-messaging';
import { RateServiceProvider } from '../providers/rate-service/rate-service';
import { MenuSwipe } from '../shared/menu-swipe';
import { Overlays } from '../shared/overlays';
import { ProfileModal } from '../shared/profile-modal';
import type { ToastPosition } from '../shared/toasts';
import { LazyBackend } from '../core/backend/backend';
import { onceWithRetry } from '../core/once-with-retry';
import { FirstRead } from '../core/startup/first-read';
import { StartupSignIn } from '../core/startup/startup-sign-in';
import { AppNav } from '../core/navigation/app-nav.service';
import { rootPage } from './navigation/links';
import type { PushMessaging } from './push/push-messaging';

/** A side-menu entry; the menu shows its own fixed labels and icons, not these. */
export interface MenuEntry {
  component: string;
  title: string;
  icon: string;
}

/** An expandable row of a details list. */
export interface ToggleItem {
  showDetails?: boolean;
  icon?: string;
}

const splashMillis = 3000;
/** The latest the menu opens after start-up, however long the first screen takes: well before the splash goes. */
const menuLatestMillis = 2000;
/** The menu's parts, built one at a time: its logo, then its seven entries. */
const menuParts = 8;

@Component({
  selector: 'app-root',
  // The menu's components are used inside its deferred block only, so their code comes with the menu's own
  // chunk, fetched once the first screen is up, and not with the app bundle.
  imports: [IonApp, IonNav, IonMenu, IonContent, IonList, IonItem, IonButton, IonIcon],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly chrome = inject(NativeChrome);
  private readonly connectivity = inject(Connectivity);
  private readonly overlays = inject(Overlays);
  private readonly menu = inject(MenuController);
  private readonly scripts = inject(PageScripts);
  private readonly backend = inject(LazyBackend);
  private readonly appNav = inject(AppNav);
  private readonly profile = inject(ProfileModal);
  private readonly startupSignIn = inject(StartupSignIn);
  private readonly firstRead = inject(FirstRead);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly rating = inject(RateServiceProvider);
  private readonly pushPorts = inject(PUSH_PORTS, { optional: true });
  private pushMessaging?: PushMessaging;
  private readonly navElement = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });
  private readonly menuElement = viewChild('menu', { read: ElementRef<HTMLIonMenuElement> });
  /** The side menu's element, once its deferred block has been drawn. */
  private readonly menuShownInView = new Promise<HTMLIonMenuElement>((resolve) => {
    effect(() => {
      const menu = this.menuElement();
      if (menu) resolve(menu.nativeElement);
    });
  });
  /**
   * Settles once the first screen is on the stack and painted, and the browser has a moment to spare: what
   * start-up fetches beyond the first screen waits for it, so that it never competes with the first content.
   */
  private readonly firstScreen: Promise<void>;
  private firstScreenShown!: () => void;

  /** The splash overlay, which the start page draws with its first paint; the app takes it away. */
  readonly showSplash = signal(true);
  /**
   * The side menu itself is placed once the first screen is up: nobody sees it before it opens, under the splash
   * overlay, and making it with the root screen would hold up the first screen.
   */
  readonly menuPlaced = signal(false);
  protected readonly menuSwipe = inject(MenuSwipe);
  /**
   * How many of the menu's parts are built, in order: the logo, then the entries. They are built when the menu
   * first opens, not with the first screen, and one per frame, each a short task with its own layout.
   */
  readonly menuShown = signal(0);
  readonly menuBuilt = computed(() => this.menuShown() >= menuParts);
  private menuBuilding?: Promise<void>;
  readonly rootPage = rootPage;
  /** Web push messages handed on by the messaging set-up. */
  readonly currentMessage = new BehaviorSubject<unknown>(null);

  readonly pages: readonly MenuEntry[] = [
    { component: 'DestaquesPage', title: 'Em Destaque', icon: 'logo-rss' },
    { component: 'ProcedimentosPage', title: 'Edição do mês', icon: 'document' },
    { component: 'MicroLearningsPage', title: 'TV Velmora', icon: 'mic' },
    { component: 'CityCategoryPage', title: 'Colunas', icon: 'clipboard' },
    { component: 'FormPage', title: 'Fale conosco', icon: 'chatbubbles' },
    { component: 'NotificationsPage', title: 'Notificações', icon: 'notifications' },
    { component: 'PoliticasPage', title: 'Política de privacidade', icon: 'lock-closed' },
  ];
  readonly activePage = signal<MenuEntry | null>(null);
  protected readonly organisationSite = outsideServices.organisationSite;

  constructor() {
    this.firstScreen = new Promise((resolve) => (this.firstScreenShown = resolve));
    const document = inject(DOCUMENT);
    effect(() => {
      if (!this.showSplash()) document.getElementById('splash')?.remove();
    });
    this.connectivity
      .onDisconnect()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.platform.ready().then(() => this.showConnectionLost()));
    void this.platform.ready().then(() => this.startUp());
  }

  /**
   * Everything start-up does once the platform is ready, in this order. The first screen does not wait for it:
   * it opens as soon as the view exists.
   */
  private startUp(): void {
    // 1. The rating prompt's preferences.
    this.rating.setUp();
    // 2. The device: status bar, native splash screen, the splash overlay's timer, push messages.
    this.prepareDevice();
    // 3. The menu, open at every start; the maps script; the anonymous sign-in, whatever sign-in was restored.
    // Each of them waits for the first screen: the menu and the sign-in as they say, and the maps script, from
    // another host, so that it does not compete with that screen either.
    void this.openMenuAtStart();
    this.firstScreen.then(() => this.loadScript()).catch((error: unknown) => console.error(error));
    this.loginAnonymous();
  }

  /**
   * The menu is open at every start. It slides in under the splash overlay, where nobody sees it, so it waits for
   * the first screen's first content, which its building and opening would otherwise hold up; however long that
   * screen takes, it is open well before the overlay goes. It opens before its entries are built, so that opening
   * lays out an empty panel and each entry is laid out on its own as it comes.
   */
  private async openMenuAtStart(): Promise<void> {
    const firstContent = this.firstScreen.then(() => this.firstRead.settled).then(() => browserIdle(1000));
    await Promise.race([firstContent, pause(menuLatestMillis)]);
    await this.placeMenu();
    await this.menu.open();
    await this.buildMenu();
  }

  /** Places the side menu, whose code is fetched then, and waits until it can open. */
  private async placeMenu(): Promise<void> {
    if (!this.menuPlaced()) {
      this.menuPlaced.set(true);
      this.changeDetector.detectChanges();
    }
    const menu = await this.menuShownInView;
    await menu.componentOnReady?.();
  }

  /** Builds the menu's entries once, with their icons; without the icons (offline, say) they still show. */
  protected buildMenu(): Promise<void> {
    this.menuBuilding ??= import('./menu-icons')
      .then(({ registerMenuIcons }) => registerMenuIcons())
      .catch((error: unknown) => console.error(error))
      .then(() => this.buildMenuParts());
    return this.menuBuilding;
  }

  private async buildMenuParts(): Promise<void> {
    for (let part = 1; part <= menuParts; part++) {
      this.menuShown.set(part);
      this.changeDetector.detectChanges();
      if (part < menuParts) await afterNextFrame(100);
    }
  }

  ngAfterViewInit(): void {
    void this.openFirstScreen();
  }

  private async openFirstScreen(): Promise<void> {
    const nav = this.navElement().nativeElement;
    this.appNav.attach(nav);
    await customElements.whenDefined('ion-nav');
    const deepLink = this.appNav.routeFromAddress();
    try {
      await this.appNav.setRoot(deepLink ?? this.rootPage);
    } catch (error) {
      console.error(error);
      if (deepLink) {
        await this.appNav.setRoot(this.rootPage).catch((fallback: unknown) => console.error(fallback));
      }
    }
    await firstContentfulPaint(1000);
    await browserIdle(1000);
    this.firstScreenShown();
    this.placeMenu().catch((error: unknown) => console.error(error));
    // The offline screen and the alert that leads to it are needed exactly when their code can no longer be
    // fetched: fetch them now.
    this.appNav.resolve('OfflinePage').catch((error: unknown) => console.error(error));
    this.overlays.prepareAlerts().catch((error: unknown) => console.error(error));
  }

  /** Prepares the device once the platform is ready; start-up does this as its second step. */
  initializeApp(): void {
    void this.platform.ready().then(() => this.prepareDevice());
  }

  private prepareDevice(): void {
    // Not awaited: this step is done before the menu step starts, and a slow plugin holds up nothing.
    this.chrome.setDefaultStatusBar().catch((error: unknown) => console.error(error));
    this.chrome.hideSplashScreen().catch((error: unknown) => console.error(error));
    setTimeout(() => this.showSplash.set(false), splashMillis);
    this.setUpPush();
  }

  /**
   * Push messages: the phone's push plugin where the phone bridge is, Cloud Messaging for the web otherwise. The
   * code is fetched once the first screen is up, so that it never competes with it.
   */
  private setUpPush(): void {
    this.firstScreen
      .then(() => this.push())
      .then((push) => push.start())
      .catch((error: unknown) => console.error(error));
  }

  /** The push code, fetched on first use; not fetched (offline, say), the next call tries again. */
  private readonly push = onceWithRetry<PushMessaging>(() =>
    import('./push/push-messaging').then(async ({ PushMessaging, realPushPorts, accountServices }) => {
      this.pushMessaging = new PushMessaging({
        ...(this.pushPorts ?? (await realPushPorts())),
        ...accountServices(this.injector),
        currentMessage: this.currentMessage,
        app: await this.backend.app(),
        nav: this.appNav,
        overlays: this.overlays,
        destroyRef: this.destroyRef,
      });
      return this.pushMessaging;
    }),
  );

  /** The web messaging handle of the default app, once the web branch has one. */
  get messaging(): MessagingHandle | undefined {
    return this.pushMessaging?.messaging;
  }

  setUpPushNotification(): Promise<void> {
    return this.push().then((push) => push.setUpPushNotification());
  }

  showToastWithCloseButton(position: ToastPosition, message: string): Promise<void> {
    return this.push().then((push) => push.showToastWithCloseButton(position, message));
  }

  getPermission(): Promise<void> {
    return this.push().then((push) => push.getPermission());
  }

  updateToken(token: string): Promise<void> {
    return this.push().then((push) => push.updateToken(token));
  }

  receiveMessage(): Promise<void> {
    return this.push().then((push) => push.receiveMessage());
  }

  receivePushNotification(): Promise<void> {
    return this.push().then((push) => push.receivePushNotification());
  }

  openPage(page: MenuEntry): void {
    this.appNav.setRoot(page.component).catch((error: unknown) => console.error(error));
    this.activePage.set(page);
  }

  checkActive(page: MenuEntry): boolean {
    return page === this.activePage();
  }

  protected selectEntry(page: MenuEntry): void {
    void this.menu.close();
    this.openPage(page);
  }

  loadScript(): void {
    const key = encodeURIComponent(googleMapsApi);
    this.scripts.append(`${outsideServices.mapsScriptHost}/maps/api/js?v=3&key=${key}&libraries=places`);
  }

  loginAnonymous(): void {
    // Nothing waits for this sign-in; the screens that need a user look for one themselves. The account
    // service and its SDK are fetched only once the first screen is up.
    this.firstScreen
      .then(() => import('../providers/auth/auth.service'))
      .then(({ AuthService }) => this.injector.get(AuthService).signInAnonymously())
      .catch(() => undefined)
      .finally(() => this.startupSignIn.markSettled());
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }

  async showNoDeviceAlert(): Promise<void> {
    const alert = await this.overlays.alert({
      header: 'Atenção',
      subHeader: 'Você está rodando este aplicativo em uma versão web. Alguns recursos podem não funcionar corretamente.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  toggleDetails(item: ToggleItem): void {
    item.showDetails = !item.showDetails;
    item.icon = item.showDetails ? 'ios-remove-outline' : 'ios-add-outline';
  }

  private async showConnectionLost(): Promise<void> {
    const alert = await this.overlays.alert({
      header: ':( Ops...',
      subHeader: 'Sem conexão com a internet... Tente novamente mais tarde',
      buttons: [
        {
          text: 'Ok',
          handler: () => {
            this.appNav.setRoot('OfflinePage').catch((error: unknown) => console.error(error));
          },
        },
      ],
    });
    await alert.present();
  }
}
