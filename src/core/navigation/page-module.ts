import { InjectionToken, Provider, Type } from '@angular/core';

/** The screen a page module offers to the navigation. */
export const PAGE_COMPONENT = new InjectionToken<Type<unknown>>('PAGE_COMPONENT');

/** Registers a page module's screen so that the navigation can create it by its route name. */
export function providePage(page: Type<unknown>): Provider {
  return { provide: PAGE_COMPONENT, useValue: page };
}
