/*
 * Checks the screen registry in two ways: first as plain text, for counts, names, segments and
 * module paths, then by running each loader and asking the loaded module which component it
 * provides. The helpers serve both halves: `parts` cuts a `loadChildren` string into path and
 * module name, and `entryNamed` finds one row or throws. The last test is about types, so its rows
 * are never called.
 */
import { createNgModule, EnvironmentInjector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_COMPONENT } from '../../core/navigation/page-module';
import type { Route, RouteEntry } from '../../core/navigation/route-entry';
import { links, rootPage, screen } from './links';

/**
 * For '../pages/components/faq/faqs.module#FaqsPageModule' the groups give
 * 'components/faq/faqs.module' and 'FaqsPageModule'. The leading '../pages/' is matched but not
 * captured, which is why the paths in `irregular` start at 'components/'.
 */
const loadChildrenForm = /^\.\.\/pages\/([A-Za-z0-9/_-]+\.module)#([A-Za-z0-9]+)$/;

function parts(entry: RouteEntry): { path: string; moduleName: string } {
  // The empty slot skips the whole match. Text that does not match leaves both values undefined,
  // since `?? []` stands in for the null of `exec`.
  const [, path, moduleName] = loadChildrenForm.exec(entry.loadChildren) ?? [];
  return { path, moduleName };
}

function entryNamed(name: string): Route {
  const entry = links.find((candidate) => candidate.name === name);
  if (!entry) {
    throw new Error(`${name} is not registered`);
  }
  return entry;
}

/** The entries whose page module is not simply the route name followed by "Module". */
const irregular = [
  { name: 'LoginPwaPage', moduleName: 'LoginPageModule', path: 'components/login-workflow/login-pwa/login.module' },
  { name: 'inicioPage', moduleName: 'inicioPageModule', path: 'components/login-workflow/inicio/inicio.module' },
  { name: 'RecoverPage', moduleName: 'RecoverPagePageModule', path: 'components/login-workflow/recover/recover.module' },
  {
    name: 'ProfileCorporatePage',
    moduleName: 'ProfileprofileCorporatePageModule',
    path: 'components/profile/profileCorporate/profileCorporate.module',
  },
  { name: 'MicroLearningsListPage', moduleName: 'List1PageModule', path: 'components/microLearnings/list/list.module' },
  { name: 'CityListPage', moduleName: 'List1PageModule', path: 'components/places/list/list.module' },
  { name: 'TreinamentosListPage', moduleName: 'List1PageModule', path: 'components/treinamentos/list/list.module' },
];

describe('links', () => {
  it('registers the 47 screens under distinct names and distinct segments', () => {
    expect(links).toHaveLength(47);
    // A Set drops repeats, so one duplicated name would bring its size down to 46.
    expect(new Set(links.map((entry) => entry.name)).size).toBe(47);
    expect(new Set(links.map((entry) => entry.segment)).size).toBe(47);
  });

  it.each(links.map((entry) => ({ ...entry })))('$name: low priority, no default history, a page module path', (entry) => {
    expect(entry.priority).toBe('low');
    expect(entry.defaultHistory).toEqual([]);
    expect(entry.loadChildren).toMatch(loadChildrenForm);
    expect(entry.segment).not.toBe('');
  });

  it.each(irregular)('$name lives in $moduleName at $path', ({ name, moduleName, path }) => {
    expect(parts(entryNamed(name))).toEqual({ path, moduleName });
  });

  it('gives every other screen the page module named after it', () => {
    const exceptions = new Set(irregular.map((row) => row.name));
    const others = links.filter((entry) => !exceptions.has(entry.name));
    // 47 rows less the 7 irregular ones. A misspelt name in `irregular` would exclude nothing and
    // give 41 here.
    expect(others).toHaveLength(40);
    for (const entry of others) {
      expect(parts(entry).moduleName).toBe(`${entry.name}Module`);
    }
  });

  it('tells the three List1PageModule screens apart by path only', () => {
    const shared = links.filter((entry) => parts(entry).moduleName === 'List1PageModule');
    expect(shared.map((entry) => entry.name)).toEqual(['MicroLearningsListPage', 'CityListPage', 'TreinamentosListPage']);
    expect(new Set(shared.map((entry) => parts(entry).path)).size).toBe(3);
  });
});


describe('the route table', () => {
  it('opens with a registered screen', () => {
    expect(entryNamed(rootPage).segment).toBe('destaques');
  });

  it('loads, for every route, the page module of the screen named after it', async () => {
    const injector = TestBed.inject(EnvironmentInjector);
    const screens: string[] = [];
    for (const entry of links) {
      // The compiler compares only exported names, so swapping the loaders of two List1PageModule
      // rows would still compile; reading the component out of the loaded module catches it.
      const moduleType = (await entry.load())[parts(entry).moduleName] as Type<unknown>;
      // The test build names a decorated class with a leading underscore.
      screens.push(createNgModule(moduleType, injector).injector.get(PAGE_COMPONENT).name.replace(/^_/, ''));
    }
    // Rows load one after another, so `screens` is in registry order, which this comparison needs.
    expect(screens).toEqual(links.map((entry) => entry.name));
    // Compiling every screen's module in the test build takes seconds, more on a busy machine.
  }, 60_000);

  it('takes no loader whose module lacks the page module named, and no route without a loader', () => {
    const offline = () => import('../../pages/offline/offline.module');
    const rows = [
      // @ts-expect-error the module exports OfflinePageModule, not this
      () => screen({ name: 'OfflinePage', segment: 'o', loadChildren: '../pages/offline/offline.module#OtherPageModule', load: offline }),
      // @ts-expect-error a route must bring its loader
      () => screen({ name: 'OfflinePage', segment: 'o', loadChildren: '../pages/offline/offline.module#OfflinePageModule' }),
      () => screen({ name: 'OfflinePage', segment: 'o', loadChildren: '../pages/offline/offline.module#OfflinePageModule', load: offline }),
    ];
    expect(rows).toHaveLength(3);
  });
});
