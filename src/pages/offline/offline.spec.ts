import type { Mock } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertButton } from '@ionic/angular';
import { AppNav, NavParamsRecord } from '../../core/navigation/app-nav.service';
import { Connectivity } from '../../platform/connectivity';
import { OfflinePage } from './offline';
import { OfflinePageModule } from './offline.module';
import { FakeAlerts, FakeConnectivity, ShownAlert } from '../../testing/fakes';

interface FakeNav {
  setRoot: Mock<(name: string, params?: NavParamsRecord) => Promise<boolean>>;
}

function buttonOf(alert: ShownAlert, text: string): AlertButton {
  const button = alert.options.buttons?.find((candidate) => typeof candidate !== 'string' && candidate.text === text);
  if (!button || typeof button === 'string') {
    throw new Error(`The alert has no "${text}" button`);
  }
  return button;
}

/** Lets the platform promise and the alert creation run their callbacks. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

describe('OfflinePage', () => {
  let markReady: () => void;
  let connectivity: FakeConnectivity;
  let alerts: FakeAlerts;
  let nav: FakeNav;

  beforeEach(() => {
    connectivity = new FakeConnectivity();
    alerts = new FakeAlerts();
    nav = { setRoot: vi.fn(async () => true) };
    const ready = new Promise<string>((resolve) => (markReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      imports: [OfflinePageModule],
      providers: [
        provideIonicAngular(),
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: Connectivity, useValue: connectivity },
        { provide: AlertController, useValue: alerts },
        { provide: AppNav, useValue: nav },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  function open(): ComponentFixture<OfflinePage> {
    const fixture = TestBed.createComponent(OfflinePage);
    fixture.detectChanges();
    return fixture;
  }

  it('tells the reader the connection is gone', () => {
    const page: HTMLElement = open().nativeElement;
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Offline');
    expect(page.querySelector('ion-content h1')?.textContent).toBe('Sem conexão!');
    expect(page.querySelector('ion-content p')?.textContent).toBe(
      'Conecte-se à internet para conseguir navegar no Trelvio!',
    );
  });

  it('raises one alert per reconnection once the platform is ready, each leading to DestaquesPage', async () => {
    open();
    connectivity.returns.next();
    await settle();
    expect(alerts.create).not.toHaveBeenCalled();

    markReady();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    connectivity.returns.next();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));

    for (const alert of alerts.shown) {
      expect(alert.options).toEqual({
        header: ':) Yupi! A Conexão voltou!',
        subHeader: ' Volte a aproveitar tudo o que o Trelvio tem de melhor!',
        buttons: [{ text: 'Vamos lá!', handler: expect.any(Function) }],
      });
      await vi.waitFor(() => expect(alert.present).toHaveBeenCalledTimes(1));
      void buttonOf(alert, 'Vamos lá!').handler?.(undefined);
    }
    expect(nav.setRoot.mock.calls).toEqual([['DestaquesPage'], ['DestaquesPage']]);
  });

  it('logs a way back that cannot be opened', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('Navigation to "DestaquesPage" failed');
    nav.setRoot.mockRejectedValueOnce(failure);
    open();
    markReady();
    connectivity.returns.next();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    void buttonOf(alerts.shown[0], 'Vamos lá!').handler?.(undefined);
    await vi.waitFor(() => expect(consoleError).toHaveBeenCalledWith(failure));
  });

  it('stops answering reconnections once it has left', async () => {
    const fixture = open();
    markReady();
    expect(connectivity.returns.observed).toBe(true);
    fixture.destroy();
    expect(connectivity.returns.observed).toBe(false);
    connectivity.returns.next();
    await settle();
    expect(alerts.create).not.toHaveBeenCalled();
  });
});
