import { inject, Injectable } from '@angular/core';
import { outsideServices } from '../config/config';
import { browserToolbarOptions, BrowserTarget, InAppBrowser } from '../platform/in-app-browser';
import { textOf } from './content-text';
import { documentViewerAddress, outsideAddress } from './outside-address';

/** How a screen opens its outside pages. */
export interface OutsidePageStyle {
  target: BrowserTarget;
  toolbarColor: string;
  titleColor: string;
}

/** Opens the outside pages that content links to, in the in-app browser or the phone's own browser. */
@Injectable({ providedIn: 'root' })
export class OutsidePages {
  private readonly browser = inject(InAppBrowser);

  /** Opens `address` with the toolbar titled `title`; an address that is not http(s) opens nothing. */
  open(address: unknown, style: OutsidePageStyle, title: unknown): Promise<void> {
    return this.openChecked(outsideAddress(address), style, title);
  }

  /** Opens the document at `address` in the document viewer. */
  openDocument(address: unknown, style: OutsidePageStyle, title: unknown): Promise<void> {
    const document = outsideAddress(address);
    return this.openChecked(document && documentViewerAddress(outsideServices.documentViewerBase, document), style, title);
  }

  private async openChecked(address: string | null, style: OutsidePageStyle, title: unknown): Promise<void> {
    if (!address) {
      return;
    }
    try {
      await this.browser.open(address, style.target, browserToolbarOptions(style.toolbarColor, style.titleColor, textOf(title)));
    } catch (error) {
      console.error(error);
    }
  }
}
