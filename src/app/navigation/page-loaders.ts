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
  '../pages/components/profile/profileTabs/profileTabs.module': () =>
    import('../../pages/components/profile/profileTabs/profileTabs.module'),
  '../pages/components/profile/profileSocial/profileSocial.module': () =>
    import('../../pages/components/profile/profileSocial/profileSocial.module'),
  '../pages/components/profile/profileGallery/profileGallery.module': () =>
    import('../../pages/components/profile/profileGallery/profileGallery.module'),
  '../pages/components/profile/profileCorporate/profileCorporate.module': () =>
    import('../../pages/components/profile/profileCorporate/profileCorporate.module'),
  '../pages/components/contacts/search.module': () => import('../../pages/components/contacts/search.module'),
  '../pages/components/contacts/details/detailsProfileSocial.module': () =>
    import('../../pages/components/contacts/details/detailsProfileSocial.module'),
  '../pages/components/places/list-map/list-map.module': () =>
    import('../../pages/components/places/list-map/list-map.module'),
  '../pages/components/places/main/popover.module': () => import('../../pages/components/places/main/popover.module'),
  '../pages/components/places/about/about.module': () => import('../../pages/components/places/about/about.module'),
  '../pages/offline/offline.module': () => import('../../pages/offline/offline.module'),
};
