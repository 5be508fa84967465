import { DOCUMENT, inject, Injectable, Provider } from '@angular/core';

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
    this.document.body.appendChild(script);
  }
}

export function providePageScripts(): Provider {
  return { provide: PageScripts, useClass: DomPageScripts };
}
