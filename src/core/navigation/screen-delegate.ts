/** How the navigation stack creates and removes the screens it shows. */
export type FrameworkDelegate = NonNullable<HTMLIonNavElement['delegate']>;

/**
 * Hands each screen to the delegate of its own page module, so that the screen is created under that module's
 * injector and gets what the module provides. Screens without one (none the registry loads) go to the stack's
 * own delegate. Each screen is removed by the delegate that created it, which is the one that knows its view.
 */
export class ScreenDelegate implements FrameworkDelegate {
  private readonly creators = new WeakMap<HTMLElement, FrameworkDelegate>();

  constructor(
    private readonly delegateFor: (component: unknown) => FrameworkDelegate | undefined,
    private readonly fallback?: FrameworkDelegate,
  ) {}

  async attachViewToDom(container: unknown, component: unknown, props?: unknown, cssClasses?: string[]): Promise<HTMLElement> {
    const delegate = this.delegateFor(component) ?? this.fallback;
    if (!delegate) {
      throw new Error('This screen belongs to no page module the navigation has loaded');
    }
    const element = await delegate.attachViewToDom(container, component, props, cssClasses);
    this.creators.set(element, delegate);
    return element;
  }

  removeViewFromDom(container: unknown, element: unknown): Promise<void> {
    const delegate = (element instanceof HTMLElement && this.creators.get(element)) || this.fallback;
    if (element instanceof HTMLElement) {
      this.creators.delete(element);
    }
    if (delegate) {
      return delegate.removeViewFromDom(container, element);
    }
    if (element instanceof HTMLElement) {
      element.remove();
    }
    return Promise.resolve();
  }
}
