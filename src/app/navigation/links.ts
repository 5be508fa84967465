/*
 * Ties each route name and segment to the page module behind it, without loading any of those
 * modules. A row goes through `screen`, which checks at compile time that the loader and the
 * `loadChildren` text agree on the exported module name, then adds the values common to all
 * routes. The two forms point at the same source file: `loadChildren` is text that can be compared
 * or split, `load` is the function that fetches the module when called. `rootPage` refers to one
 * of the rows by its name alone.
 */
import type { Type } from '@angular/core';
import type { Route } from '../../core/navigation/route-entry';

// Type-only imports: scripts/start-screen-chunks.mjs imports this file as it stands, without the app around it.

/** Where a screen's page module lives: its source path relative to src/app, "#", and the module's exported name. */
type LoadChildren = `../pages/${string}.module#${string}`;
/**
 * Takes the text after the first "#": '../pages/offline/offline.module#OfflinePageModule' gives
 * 'OfflinePageModule'. It needs the literal string type; from the general template type it would
 * yield plain `string`, and no particular export would be required.
 */
type ModuleName<L extends LoadChildren> = L extends `${string}#${infer Name}` ? Name : never;

/**
 * One screen of the registry. `load` must be a literal import() so that the bundler gives each page module a
 * chunk of its own; the compiler holds it to a module that exports the page module `loadChildren` names.
 */
export function screen<const L extends LoadChildren>(route: {
  /**
   * Any string compiles here, so a repeated or misspelt name is left to the spec, which wants the
   * names distinct and each equal to the class name of the component its module provides.
   */
  name: string;
  /**
   * Must be non-empty and distinct, which the spec checks. It need not resemble the name:
   * AfterLoginPage has the segment 'profile'.
   */
  segment: string;
  /**
   * `L` is inferred from this argument, and the `const` type parameter keeps it as the exact
   * literal that `ModuleName` takes apart.
   */
  loadChildren: L;
  /**
   * Resolves to the module's namespace object, not to the class, so a caller still picks the class
   * by the name after "#". Further exports are allowed. Only the export name is compared: an
   * import of another file that exports the same name passes the compiler.
   */
  load: () => Promise<{ readonly [name in ModuleName<L>]: Type<unknown> }>;
}): Route {
  // The fixed fields come after the spread, so they win over fields of the same name in the
  // argument. The array literal is evaluated on each call, so no two routes share a
  // `defaultHistory`.
  return { ...route, priority: 'low', defaultHistory: [] };
}

/** The screen the navigation stack opens with, unless the address names another. */
export const rootPage = 'DestaquesPage';

/** Every screen of the app, by route name: adding a screen is one row here. */
export const links: readonly Route[] = [
  screen({
    name: 'CalendariosPage',
    segment: 'calendarios',
    loadChildren: '../pages/components/calendario/calendarios.module#CalendariosPageModule',
    // The arrow function delays the import until the screen is wanted; a bare import() here would
    // start fetching the module while the array is being built. The path has one more "../" than
    // `loadChildren` because it is relative to this file's folder, not to src/app.
    load: () => import('../../pages/components/calendario/calendarios.module'),
  }),
  screen({
    name: 'AssinesPage',
    segment: 'assines',
    loadChildren: '../pages/components/assines/assines.module#AssinesPageModule',
    load: () => import('../../pages/components/assines/assines.module'),
  }),
  screen({
    name: 'DetailsCalendariosPage',
    segment: 'detailsCalendarios',
    loadChildren: '../pages/components/calendario/details/detailsCalendarios.module#DetailsCalendariosPageModule',
    load: () => import('../../pages/components/calendario/details/detailsCalendarios.module'),
  }),
  screen({
    name: 'DetailsProfileSocialPage',
    segment: 'detailsProfileSocial',
    loadChildren: '../pages/components/contacts/details/detailsProfileSocial.module#DetailsProfileSocialPageModule',
    // This screen's module is in the contacts folder. ProfileSocialPage is a separate row, whose
    // module is under profile/profileSocial.
    load: () => import('../../pages/components/contacts/details/detailsProfileSocial.module'),
  }),
  screen({
    name: 'SearchPage',
    segment: 'search',
    loadChildren: '../pages/components/contacts/search.module#SearchPageModule',
    load: () => import('../../pages/components/contacts/search.module'),
  }),
  screen({
    name: 'FormPage',
    segment: 'form',
    loadChildren: '../pages/components/crud/new/form.module#FormPageModule',
    load: () => import('../../pages/components/crud/new/form.module'),
  }),
  screen({
    name: 'Form1Page',
    segment: 'form1',
    loadChildren: '../pages/components/crud1/new/form1.module#Form1PageModule',
    // Differs from the FormPage row by the digit 1 in the name, segment, folder, file and class,
    // so a row copied from one to the other needs all of them changed.
    load: () => import('../../pages/components/crud1/new/form1.module'),
  }),
  screen({
    name: 'DestaquesPage',
    segment: 'destaques',
    loadChildren: '../pages/components/destaques/destaques.module#DestaquesPageModule',
    // `rootPage` holds this row's name as a plain string. Renaming the row without changing
    // `rootPage` still compiles, but makes `entryNamed` throw in the spec.
    load: () => import('../../pages/components/destaques/destaques.module'),
  }),
  screen({
    name: 'DetailsDestaquesPage',
    segment: 'detailsDestaques',
    loadChildren: '../pages/components/destaques/details/detailsDestaques.module#DetailsDestaquesPageModule',
    load: () => import('../../pages/components/destaques/details/detailsDestaques.module'),
  }),
  screen({
    name: 'EnquetesPage',
    segment: 'enquetes',
    loadChildren: '../pages/components/enquetes/enquetes.module#EnquetesPageModule',
    load: () => import('../../pages/components/enquetes/enquetes.module'),
  }),
  screen({
    name: 'DetailsEventosPage',
    segment: 'detailsEventos',
    loadChildren: '../pages/components/eventos/details/detailsEventos.module#DetailsEventosPageModule',
    load: () => import('../../pages/components/eventos/details/detailsEventos.module'),
  }),
  screen({
    name: 'FaqsPage',
    segment: 'faqs',
    loadChildren: '../pages/components/faq/faqs.module#FaqsPageModule',
    // The folder is 'faq', while the file, segment and class use 'faqs'.
    load: () => import('../../pages/components/faq/faqs.module'),
  }),
  screen({
    name: 'LoginPwaPage',
    segment: 'login-pwa',
    loadChildren: '../pages/components/login-workflow/login-pwa/login.module#LoginPageModule',
    // The exported class is LoginPageModule, without the "Pwa" of the route name. Writing
    // LoginPwaPageModule after the "#" would not compile unless the module exported that name, so
    // the spec lists this row as irregular.
    load: () => import('../../pages/components/login-workflow/login-pwa/login.module'),
  }),
  screen({
    name: 'EventosPage',
    segment: 'eventos',
    loadChildren: '../pages/components/eventos/eventos.module#EventosPageModule',
    load: () => import('../../pages/components/eventos/eventos.module'),
  }),
  screen({
    name: 'inicioPage',
    segment: 'inicio',
    loadChildren: '../pages/components/login-workflow/inicio/inicio.module#inicioPageModule',
    // The lower-case first letter belongs to the name: the spec looks rows up with `===` and
    // compares the name with the component's class name, so 'InicioPage' would match neither.
    load: () => import('../../pages/components/login-workflow/inicio/inicio.module'),
  }),
  screen({
    name: 'AfterLoginPage',
    segment: 'profile',
    loadChildren: '../pages/components/login-workflow/profile/profile.module#AfterLoginPageModule',
    // Name and segment differ here: the route is AfterLoginPage, but its segment and file say
    // 'profile'. The screens of the separate profile folder have longer segments, such as
    // 'profileTabs'.
    load: () => import('../../pages/components/login-workflow/profile/profile.module'),
  }),
  screen({
    name: 'RegisterPage',
    segment: 'register',
    loadChildren: '../pages/components/login-workflow/register/register.module#RegisterPageModule',
    load: () => import('../../pages/components/login-workflow/register/register.module'),
  }),
  screen({
    name: 'RecoverPage',
    segment: 'recover',
    loadChildren: '../pages/components/login-workflow/recover/recover.module#RecoverPagePageModule',
    // "Page" really occurs twice in the exported class name, RecoverPagePageModule.
    load: () => import('../../pages/components/login-workflow/recover/recover.module'),
  }),
  screen({
    name: 'MicroLearningsListPage',
    segment: 'microLearnings-list-page',
    loadChildren: '../pages/components/microLearnings/list/list.module#List1PageModule',
    // List1PageModule is also the export of the CityListPage and TreinamentosListPage modules. For
    // these three rows the compiler cannot notice a wrong import, so the folder in this path has
    // to be checked against the one in `loadChildren`.
    load: () => import('../../pages/components/microLearnings/list/list.module'),
  }),
  screen({
    name: 'MicroLearningsPage',
    segment: 'microLearnings',
    loadChildren: '../pages/components/microLearnings/microLearnings.module#MicroLearningsPageModule',
    load: () => import('../../pages/components/microLearnings/microLearnings.module'),
  }),
  screen({
    name: 'NotificationsPage',
    segment: 'notifications',
    loadChildren: '../pages/components/notifications/notifications.module#NotificationsPageModule',
    // Push messages open this screen by its name: `PushMessaging` calls
    // `setRoot('NotificationsPage', ...)` with a string, so a rename here has to be made there
    // too.
    load: () => import('../../pages/components/notifications/notifications.module'),
  }),
  screen({
    name: 'OnboardingsPage',
    segment: 'onboardings',
    loadChildren: '../pages/components/onboarding/onboardings.module#OnboardingsPageModule',
    load: () => import('../../pages/components/onboarding/onboardings.module'),
  }),
  screen({
    name: 'DetailsPesquisasPage',
    segment: 'detailsPesquisas',
    loadChildren: '../pages/components/pesquisas/details/detailsPesquisas.module#DetailsPesquisasPageModule',
    load: () => import('../../pages/components/pesquisas/details/detailsPesquisas.module'),
  }),
  screen({
    name: 'DetailsNotificationsPage',
    segment: 'detailsNotifications',
    loadChildren: '../pages/components/notifications/details/detailsNotifications.module#DetailsNotificationsPageModule',
    load: () => import('../../pages/components/notifications/details/detailsNotifications.module'),
  }),
  screen({
    name: 'PesquisasPage',
    segment: 'pesquisas',
    loadChildren: '../pages/components/pesquisas/pesquisas.module#PesquisasPageModule',
    load: () => import('../../pages/components/pesquisas/pesquisas.module'),
  }),
  screen({
    name: 'AboutPage',
    segment: 'about',
    loadChildren: '../pages/components/places/about/about.module#AboutPageModule',
    load: () => import('../../pages/components/places/about/about.module'),
  }),
  screen({
    name: 'CityListMapPage',
    segment: 'places-list-map',
    loadChildren: '../pages/components/places/list-map/list-map.module#CityListMapPageModule',
    // The segment starts with 'places', after the folder, while the name starts with "City".
    load: () => import('../../pages/components/places/list-map/list-map.module'),
  }),
  screen({
    name: 'CityDetailPage',
    segment: 'city-detail-page',
    loadChildren: '../pages/components/places/detail/detail.module#CityDetailPageModule',
    load: () => import('../../pages/components/places/detail/detail.module'),
  }),
  screen({
    name: 'CityListPage',
    segment: 'city-list-page',
    loadChildren: '../pages/components/places/list/list.module#List1PageModule',
    // Same export name as the microLearnings and treinamentos lists; only the 'places' folder sets
    // this module apart.
    load: () => import('../../pages/components/places/list/list.module'),
  }),
  screen({
    name: 'CityCategoryPage',
    segment: 'city-category-reference',
    loadChildren: '../pages/components/places/main/main.module#CityCategoryPageModule',
    load: () => import('../../pages/components/places/main/main.module'),
  }),
  screen({
    name: 'PopoverPage',
    segment: 'popover-page',
    loadChildren: '../pages/components/places/main/popover.module#PopoverPageModule',
    // Shares the folder places/main with CityCategoryPage but has a module file of its own, so the
    // two screens load independently.
    load: () => import('../../pages/components/places/main/popover.module'),
  }),
  screen({
    name: 'PoliticasPage',
    segment: 'politicas',
    loadChildren: '../pages/components/politicas/politicas.module#PoliticasPageModule',
    load: () => import('../../pages/components/politicas/politicas.module'),
  }),
  screen({
    name: 'ProcedimentosPage',
    segment: 'procedimentos',
    loadChildren: '../pages/components/procedimentos/procedimentos.module#ProcedimentosPageModule',
    load: () => import('../../pages/components/procedimentos/procedimentos.module'),
  }),
  screen({
    name: 'ProfileCorporatePage',
    segment: 'profileCorporate',
    loadChildren: '../pages/components/profile/profileCorporate/profileCorporate.module#ProfileprofileCorporatePageModule',
    // The class name repeats "profile" in lower case, ProfileprofileCorporatePageModule, and must
    // be spelt exactly so in `loadChildren` to match the export.
    load: () => import('../../pages/components/profile/profileCorporate/profileCorporate.module'),
  }),
  screen({
    name: 'ProfileGalleryPage',
    segment: 'profileGallery',
    loadChildren: '../pages/components/profile/profileGallery/profileGallery.module#ProfileGalleryPageModule',
    load: () => import('../../pages/components/profile/profileGallery/profileGallery.module'),
  }),
  screen({
    name: 'ProfileSocialPage',
    segment: 'profileSocial',
    loadChildren: '../pages/components/profile/profileSocial/profileSocial.module#ProfileSocialPageModule',
    load: () => import('../../pages/components/profile/profileSocial/profileSocial.module'),
  }),
  screen({
    name: 'ProfileTabsPage',
    segment: 'profileTabs',
    loadChildren: '../pages/components/profile/profileTabs/profileTabs.module#ProfileTabsPageModule',
    load: () => import('../../pages/components/profile/profileTabs/profileTabs.module'),
  }),
  screen({
    name: 'ChatRoomPage',
    segment: 'chat-room',
    loadChildren: '../pages/components/realtime-chat/chat-room/chat-room.module#ChatRoomPageModule',
    // Hyphens are fine in the segment and the path, but the spec's pattern allows only letters and
    // digits after the "#".
    load: () => import('../../pages/components/realtime-chat/chat-room/chat-room.module'),
  }),
  screen({
    name: 'SobresPage',
    segment: 'sobres',
    loadChildren: '../pages/components/sobre/sobres.module#SobresPageModule',
    load: () => import('../../pages/components/sobre/sobres.module'),
  }),
  screen({
    name: 'TreinamentosListPage',
    segment: 'treinamentos-list-page',
    loadChildren: '../pages/components/treinamentos/list/list.module#List1PageModule',
    // The third List1PageModule row. The spec expects the three in the order microLearnings,
    // places, treinamentos, so moving this row above either of the others fails that test.
    load: () => import('../../pages/components/treinamentos/list/list.module'),
  }),
  screen({
    name: 'TreinamentosPage',
    segment: 'treinamentos',
    loadChildren: '../pages/components/treinamentos/treinamentos.module#TreinamentosPageModule',
    load: () => import('../../pages/components/treinamentos/treinamentos.module'),
  }),
  screen({
    name: 'TvsPage',
    segment: 'tvs',
    loadChildren: '../pages/components/tvs/tvs.module#TvsPageModule',
    load: () => import('../../pages/components/tvs/tvs.module'),
  }),
  screen({
    name: 'DetailsVagasPage',
    segment: 'detailsVagas',
    loadChildren: '../pages/components/vagas/details/detailsVagas.module#DetailsVagasPageModule',
    load: () => import('../../pages/components/vagas/details/detailsVagas.module'),
  }),
  screen({
    name: 'VagasPage',
    segment: 'vagas',
    loadChildren: '../pages/components/vagas/vagas.module#VagasPageModule',
    load: () => import('../../pages/components/vagas/vagas.module'),
  }),
  screen({
    name: 'VotacoesPage',
    segment: 'votacoes',
    loadChildren: '../pages/components/votacoes/votacoes.module#VotacoesPageModule',
    load: () => import('../../pages/components/votacoes/votacoes.module'),
  }),
  screen({
    name: 'OfflinePage',
    segment: 'offline',
    loadChildren: '../pages/offline/offline.module#OfflinePageModule',
    // The one module outside pages/components, so its path has no 'components/' part.
    load: () => import('../../pages/offline/offline.module'),
  }),
  screen({
    name: 'DetailsVotacoesPage',
    segment: 'detailsVotacoes',
    loadChildren: '../pages/components/votacoes/details/detailsVotacoes.module#DetailsVotacoesPageModule',
    // A row added to this list raises the spec's total from 47 to 48. If its class is the name
    // plus "Module", the count of 40 regular screens rises as well; otherwise the row also belongs
    // in the spec's `irregular` table.
    load: () => import('../../pages/components/votacoes/details/detailsVotacoes.module'),
  }),
];
