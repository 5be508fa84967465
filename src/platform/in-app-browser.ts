import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { WebViewOptions } from '@capacitor/inappbrowser';

/** "_blank": the in-app browser above the app; "_system": the phone's own browser, outside the app. */
export type BrowserTarget = '_blank' | '_system';

export interface BrowserButton {
  wwwImage: string;
  align: 'left' | 'right';
  event: string;
}

/** The themed toolbar every opening asks for. */
export interface BrowserToolbarOptions {
  toolbar: { height: number; color: string };
  title: { color: string; showPageTitle: boolean; staticText: string };
  backButton: BrowserButton;
  forwardButton: BrowserButton;
  closeButton: BrowserButton;
}

/** The toolbar options of an opening: the screen gives the colours and the title, the rest is the same everywhere. */
export function browserToolbarOptions(toolbarColor: string, titleColor: string, staticText: string): BrowserToolbarOptions {
  return {
    toolbar: { height: 44, color: toolbarColor },
    title: { color: titleColor, showPageTitle: true, staticText },
    backButton: { wwwImage: 'assets/back.png', align: 'left', event: 'backPressed' },
    forwardButton: { wwwImage: 'assets/forward.png', align: 'left', event: 'forwardPressed' },
    closeButton: { wwwImage: 'assets/close.png', align: 'right', event: 'closePressed' },
  };
}

/**
 * Outside pages, shown in the app's own browser view or handed to the phone's browser. Bound here rather than in
 * the app module: only screens that load later open outside pages, so the start bundle never carries it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowser() })
export abstract class InAppBrowser {
  /** Opens `address` as given; resolves once it was handed over, rejects when it could not be. */
  abstract open(address: string, target: BrowserTarget, options: BrowserToolbarOptions): Promise<void>;
}

/**
 * The plugin's web view for "_blank" and the phone's default browser for "_system". The web view draws its own
 * toolbar: it has no setting for the toolbar's height or colours, the title text or the buttons' images, so only
 * the toolbar itself, the navigation buttons and their place (back and forward left, close right) follow the
 * options. Its close button closes the view by itself.
 *
 * In a browser there is neither: both targets open a new browsing context that cannot reach back into the app.
 * The plugin is fetched on the first opening, so that it stays out of the start bundle.
 */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  private readonly window = inject(DOCUMENT).defaultView;

  async open(address: string, target: BrowserTarget, options: BrowserToolbarOptions): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      if (!this.window) {
        throw new Error('No window to open an outside page in');
      }
      this.window.open(address, '_blank', 'noopener');
      return;
    }
    const plugin = await import('@capacitor/inappbrowser');
    if (target === '_system') {
      await plugin.InAppBrowser.openInExternalBrowser({ url: address });
      return;
    }
    const closed = await plugin.InAppBrowser.addListener('browserClosed', () => void closed.remove());
    try {
      const webView = webViewOptions(options, plugin.DefaultWebViewOptions, plugin.ToolbarPosition.TOP);
      await plugin.InAppBrowser.openInWebView({ url: address, options: webView });
    } catch (error) {
      await closed.remove();
      throw error;
    }
  }
}

/** What the plugin's web view can take of the toolbar options. */
export function webViewOptions(
  options: BrowserToolbarOptions,
  defaults: WebViewOptions,
  top: WebViewOptions['toolbarPosition'],
): WebViewOptions {
  return {
    ...defaults,
    showToolbar: true,
    toolbarPosition: top,
    showURL: options.title.showPageTitle,
    showNavigationButtons: true,
    // The plugin puts the navigation buttons on the right unless asked to swap them with the close button.
    leftToRight: options.backButton.align === 'left' && options.closeButton.align === 'right',
    closeButtonText: 'Fechar',
  };
}
