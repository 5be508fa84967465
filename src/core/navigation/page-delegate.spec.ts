/*
 * Drives the delegate with a small probe screen in a real Angular injector and a detached
 * container. The probe adds itself to `made` when it is constructed, so a test can reach the
 * instance behind the host element and read what it was given, which events it saw and whether it
 * was destroyed.
 */
import { ApplicationRef, Component, EnvironmentInjector, inject, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/common';
import { PageDelegate } from './page-delegate';

/** Every probe screen made, newest last. */
const made: ProbePage[] = [];

@Component({ selector: 'page-probe', template: '<p>{{ titulo }}</p>' })
class ProbePage implements OnDestroy {
  titulo = '';
  /**
   * Read while the screen is being constructed, before the delegate assigns `titulo`, so the value
   * can only come from the injected `NavParams`.
   */
  readonly fromParams = inject(NavParams).get('titulo') as unknown;
  readonly entered: unknown[] = [];
  destroyed = false;

  constructor() {
    made.push(this);
  }

  ionViewDidEnter(detail: unknown): void {
    this.entered.push(detail);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

describe('PageDelegate', () => {
  let pages: PageDelegate;
  let container: HTMLElement;

  beforeEach(() => {
    pages = new PageDelegate(TestBed.inject(EnvironmentInjector), TestBed.inject(ApplicationRef));
    container = document.createElement('div');
  });

  it('makes the screen with its values in one task, and attaches and checks it in the next', async () => {
    const attaching = pages.attachViewToDom(container, ProbePage, { titulo: 'Destaque 1' }, ['ion-page']);
    const page = made.at(-1);
    // This lets pending microtasks run but no new task, so the screen exists with its values while
    // the container is still empty.
    await Promise.resolve();
    expect(page?.titulo).toBe('Destaque 1');
    expect(container.children).toHaveLength(0);

    const host = await attaching;
    expect(container.firstElementChild).toBe(host);
    expect(host.classList.contains('ion-page')).toBe(true);
    expect(host.textContent).toBe('Destaque 1');
    expect(page?.fromParams).toBe('Destaque 1');
  });

  it('calls the screen\'s lifecycle methods on Ionic\'s events until it is removed, and destroys it then', async () => {
    const host = await pages.attachViewToDom(container, ProbePage, {});
    const page = made.at(-1);
    host.dispatchEvent(new CustomEvent('ionViewDidEnter', { detail: 'primeira' }));
    await pages.removeViewFromDom(container, host);
    // The event goes to the same host element after removal; if its listener were still bound,
    // `entered` would also hold "depois".
    host.dispatchEvent(new CustomEvent('ionViewDidEnter', { detail: 'depois' }));
    expect(page?.entered).toEqual(['primeira']);
    expect(page?.destroyed).toBe(true);
  });
});
