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

/** A route with the loader of its page module, which the bundler puts in a chunk of its own. */
export interface Route extends RouteEntry {
  readonly load: () => Promise<Record<string, unknown>>;
}

/**
 * The routes the navigation resolves names with, loaders included; the app module provides its registry, so
 * that the navigation imports no screen.
 */
export const ROUTE_REGISTRY = new InjectionToken<readonly Route[]>('ROUTE_REGISTRY');
