import { NgModuleLoader } from './page-module';

/**
 * The bundler needs a literal import() per page module so that each lands in its own chunk; this table is
 * keyed by the module path of the registry's `loadChildren`. A registered screen without a loader here
 * cannot be opened yet.
 */
export const pageLoaders: Readonly<Record<string, NgModuleLoader>> = {
  '../pages/components/destaques/destaques.module': () =>
    import('../../pages/components/destaques/destaques.module'),
  '../pages/components/destaques/details/detailsDestaques.module': () =>
    import('../../pages/components/destaques/details/detailsDestaques.module'),
  '../pages/components/politicas/politicas.module': () =>
    import('../../pages/components/politicas/politicas.module'),
  '../pages/components/sobre/sobres.module': () => import('../../pages/components/sobre/sobres.module'),
  '../pages/components/procedimentos/procedimentos.module': () =>
    import('../../pages/components/procedimentos/procedimentos.module'),
  '../pages/components/microLearnings/microLearnings.module': () =>
    import('../../pages/components/microLearnings/microLearnings.module'),
  '../pages/components/microLearnings/list/list.module': () =>
    import('../../pages/components/microLearnings/list/list.module'),
  '../pages/components/places/main/main.module': () => import('../../pages/components/places/main/main.module'),
  '../pages/components/places/list/list.module': () => import('../../pages/components/places/list/list.module'),
  '../pages/components/places/detail/detail.module': () => import('../../pages/components/places/detail/detail.module'),
  '../pages/components/crud/new/form.module': () => import('../../pages/components/crud/new/form.module'),
  '../pages/components/login-workflow/inicio/inicio.module': () =>
    import('../../pages/components/login-workflow/inicio/inicio.module'),
  '../pages/components/login-workflow/recover/recover.module': () =>
    import('../../pages/components/login-workflow/recover/recover.module'),
  '../pages/components/login-workflow/login-pwa/login.module': () =>
    import('../../pages/components/login-workflow/login-pwa/login.module'),
  '../pages/components/login-workflow/register/register.module': () =>
    import('../../pages/components/login-workflow/register/register.module'),
  '../pages/components/login-workflow/profile/profile.module': () =>
    import('../../pages/components/login-workflow/profile/profile.module'),
  '../pages/offline/offline.module': () => import('../../pages/offline/offline.module'),
};
