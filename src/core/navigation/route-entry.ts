import { InjectionToken } from '@angular/core';

/** One screen of the app, as the navigation knows it. */
export interface RouteEntry {
  /** Page module source path relative to src/app, "#", then the page module's exported name. */
  readonly loadChildren: string;
  /** Route name, equal to the screen's class name; every navigation by name uses it. */
  readonly name: string;
  /** The screen's part of the web address (its deep link). */
  readonly segment: string;
  readonly priority: 'low' | 'high' | 'off';
  /** Screens put beneath this one when it is opened by its address; none anywhere in this app. */
  readonly defaultHistory: readonly string[];
}

/** The route registry the navigation resolves names with; the app module provides `links`. */
export const ROUTE_REGISTRY = new InjectionToken<readonly RouteEntry[]>('ROUTE_REGISTRY');
