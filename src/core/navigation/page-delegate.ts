import { ApplicationRef, ComponentRef, createComponent, EnvironmentInjector, Injector, Type } from '@angular/core';
import { NavParams } from '@ionic/angular/common';
import { LIFECYCLE_DID_ENTER, LIFECYCLE_DID_LEAVE, LIFECYCLE_WILL_ENTER, LIFECYCLE_WILL_LEAVE, LIFECYCLE_WILL_UNLOAD } from '@ionic/core/components';
import { nextTask } from '../../platform/idle';
import type { FrameworkDelegate } from './screen-delegate';

const lifecycleEvents = [LIFECYCLE_WILL_ENTER, LIFECYCLE_DID_ENTER, LIFECYCLE_WILL_LEAVE, LIFECYCLE_DID_LEAVE, LIFECYCLE_WILL_UNLOAD];

interface AttachedScreen {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/**
 * Makes a page module's screens under its injector, as Ionic's own Angular delegate does: the values handed
 * to the screen set on it and offered as `NavParams`, its lifecycle methods (`ionViewDidEnter` and the others)
 * called on Ionic's events, and its first check run before the stack shows it. Unlike Ionic's, it makes the
 * screen in one task and attaches and checks it in the next: a screen's first view is the longest piece of
 * work of opening it, and two shorter tasks hold up the page less than one long one.
 */
export class PageDelegate implements FrameworkDelegate {
  private readonly screens = new WeakMap<HTMLElement, AttachedScreen>();

  constructor(
    private readonly injector: EnvironmentInjector,
    private readonly app: ApplicationRef,
  ) {}

  async attachViewToDom(container: unknown, component: unknown, props?: unknown, cssClasses?: string[]): Promise<HTMLElement> {
    const params = (props ?? {}) as Record<string, unknown>;
    const ref = createComponent(component as Type<unknown>, {
      environmentInjector: this.injector,
      elementInjector: Injector.create({ providers: [{ provide: NavParams, useValue: new NavParams(params) }], parent: this.injector }),
    });
    const host = ref.location.nativeElement as HTMLElement;
    Object.assign(ref.instance as object, params);
    host.classList.add(...(cssClasses ?? []));
    const unbind = bindLifecycle(ref, host);
    await nextTask();
    (container as HTMLElement).appendChild(host);
    this.app.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    this.screens.set(host, { ref, unbind });
    return host;
  }

  async removeViewFromDom(_container: unknown, element: unknown): Promise<void> {
    const screen = element instanceof HTMLElement ? this.screens.get(element) : undefined;
    if (screen) {
      this.screens.delete(element as HTMLElement);
      screen.ref.destroy();
      screen.unbind();
    }
  }
}

/** Calls the screen's own lifecycle methods on Ionic's events, and checks it after each. */
function bindLifecycle(ref: ComponentRef<unknown>, host: HTMLElement): () => void {
  const instance = ref.instance as Record<string, unknown>;
  const bound = lifecycleEvents
    .filter((name) => typeof instance[name] === 'function')
    .map((name) => {
      const handler = (event: Event) => {
        (instance[name] as (detail: unknown) => void).call(instance, (event as CustomEvent).detail);
        ref.changeDetectorRef.markForCheck();
      };
      host.addEventListener(name, handler);
      return () => host.removeEventListener(name, handler);
    });
  return () => bound.forEach((remove) => remove());
}
