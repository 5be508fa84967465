import { DOCUMENT, inject, Injectable, Provider } from '@angular/core';

/** Set on an appended script once it has loaded or failed, so that a later user knows not to wait for it. */
export const scriptStateAttribute = 'data-settled';

/** Loads an outside script into the page, such as the maps web API. */
export abstract class PageScripts {
  abstract append(src: string): void;
}

@Injectable()
export class DomPageScripts extends PageScripts {
  private readonly document = inject(DOCUMENT);

  append(src: string): void {
    const script = this.document.createElement('script');
    script.src = src;
    const settle = (event: Event) => script.setAttribute(scriptStateAttribute, event.type);
    script.addEventListener('load', settle, { once: true });
    script.addEventListener('error', settle, { once: true });
    this.document.body.appendChild(script);
  }
}

export function providePageScripts(): Provider {
  return { provide: PageScripts, useClass: DomPageScripts };
}
