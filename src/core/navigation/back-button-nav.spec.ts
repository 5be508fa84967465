/*
 * Runs the real back-button service against fakes of the modals, the menu, the stack and the
 * phone's button. Each row of the table says what is open, `arrange` turns that into fakes and
 * starts the service, and one press must lead to the row's outcome and to no other. The last test
 * covers a repeated start and the end of the app.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Modals } from './modals';
import { HardwareBack } from '../../platform/hardware-back';
import { FakeHardwareBack } from '../../testing/fakes';
import { AppNav } from './app-nav.service';
import { BackButtonNav } from './back-button-nav';

interface Situation {
  why: string;
  modalOpen: boolean;
  menuOpen: boolean;
  screensBelow: boolean;
  does: 'closes the modal' | 'closes the menu' | 'pops the screen' | 'leaves the app';
}

const situations: Situation[] = [
  { why: 'a modal sits above the menu and the stack', modalOpen: true, menuOpen: true, screensBelow: true, does: 'closes the modal' },
  { why: 'a modal on the root screen is closed, not the app', modalOpen: true, menuOpen: false, screensBelow: false, does: 'closes the modal' },
  { why: 'the open menu covers the screen', modalOpen: false, menuOpen: true, screensBelow: true, does: 'closes the menu' },
  { why: 'the menu open on the root screen is closed, not the app', modalOpen: false, menuOpen: true, screensBelow: false, does: 'closes the menu' },
  { why: 'a pushed screen returns to the one below', modalOpen: false, menuOpen: false, screensBelow: true, does: 'pops the screen' },
  { why: 'the root screen is the last one', modalOpen: false, menuOpen: false, screensBelow: false, does: 'leaves the app' },
];

describe('BackButtonNav', () => {
  let back: FakeHardwareBack;
  let dismiss: Mock<() => Promise<boolean>>;
  let menu: { isOpen: Mock<() => Promise<boolean>>; close: Mock<() => Promise<boolean>> };
  let modals: { getTop: Mock<() => Promise<{ dismiss: typeof dismiss } | undefined>> };
  let nav: { pop: Mock<() => Promise<boolean>> };

  // The fakes must be provided before the service is injected, since it takes its dependencies
  // when it is made. `pop` answers with `screensBelow`, and false is what sends `goBack` on to
  // `exitApp`.
  function arrange({ modalOpen, menuOpen, screensBelow }: Omit<Situation, 'why' | 'does'>): void {
    back = new FakeHardwareBack();
    dismiss = vi.fn(async () => true);
    modals = { getTop: vi.fn(async () => (modalOpen ? { dismiss } : undefined)) };
    menu = { isOpen: vi.fn(async () => menuOpen), close: vi.fn(async () => true) };
    nav = { pop: vi.fn(async () => screensBelow) };
    TestBed.configureTestingModule({
      providers: [
        { provide: HardwareBack, useValue: back },
        { provide: Modals, useValue: modals },
        { provide: MenuController, useValue: menu },
        { provide: AppNav, useValue: nav },
      ],
    });
    TestBed.inject(BackButtonNav).start();
  }

  it.each(situations)('$does: $why', async ({ why: _why, does, ...situation }) => {
    arrange(situation);
    await expect(back.press()).resolves.toBe(true);
    // On the root screen `goBack` still calls `pop`, gets false and then leaves the app, so that
    // call counts as 0 here.
    const done = {
      'closes the modal': dismiss.mock.calls.length,
      'closes the menu': menu.close.mock.calls.length,
      'pops the screen': situation.screensBelow ? nav.pop.mock.calls.length : 0,
      'leaves the app': back.exitApp.mock.calls.length,
    };
    // The computed key comes last and so overrides its own zero, while the other three outcomes
    // must stay at 0.
    expect(done).toEqual({ 'closes the modal': 0, 'closes the menu': 0, 'pops the screen': 0, 'leaves the app': 0, [does]: 1 });
  });

  it('answers the button once however often it is started, and stops with the app', async () => {
    arrange({ modalOpen: false, menuOpen: false, screensBelow: true });
    // `arrange` has started the service already; a second handler would make the one press pop
    // twice.
    TestBed.inject(BackButtonNav).start();
    await back.press();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Resetting destroys the injector, which runs the service's `onDestroy` callback and
    // unregisters its handler.
    TestBed.resetTestingModule();
    await expect(back.press()).resolves.toBe(false);
  });
});
