import { NgModuleLoader } from '../../core/navigation/page-module';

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
  '../pages/components/eventos/eventos.module': () => import('../../pages/components/eventos/eventos.module'),
  '../pages/components/eventos/details/detailsEventos.module': () => import('../../pages/components/eventos/details/detailsEventos.module'),
  '../pages/components/calendario/calendarios.module': () => import('../../pages/components/calendario/calendarios.module'),
  '../pages/components/calendario/details/detailsCalendarios.module': () => import('../../pages/components/calendario/details/detailsCalendarios.module'),
  '../pages/components/vagas/vagas.module': () => import('../../pages/components/vagas/vagas.module'),
  '../pages/components/vagas/details/detailsVagas.module': () => import('../../pages/components/vagas/details/detailsVagas.module'),
  '../pages/components/onboarding/onboardings.module': () => import('../../pages/components/onboarding/onboardings.module'),
  '../pages/components/faq/faqs.module': () => import('../../pages/components/faq/faqs.module'),
  '../pages/components/treinamentos/treinamentos.module': () => import('../../pages/components/treinamentos/treinamentos.module'),
  '../pages/components/treinamentos/list/list.module': () => import('../../pages/components/treinamentos/list/list.module'),
  '../pages/components/tvs/tvs.module': () => import('../../pages/components/tvs/tvs.module'),
  '../pages/components/assines/assines.module': () => import('../../pages/components/assines/assines.module'),
  '../pages/components/crud/new/form.module': () => import('../../pages/components/crud/new/form.module'),
  '../pages/components/crud1/new/form1.module': () => import('../../pages/components/crud1/new/form1.module'),
  '../pages/components/realtime-chat/chat-room/chat-room.module': () =>
    import('../../pages/components/realtime-chat/chat-room/chat-room.module'),
  '../pages/components/votacoes/votacoes.module': () => import('../../pages/components/votacoes/votacoes.module'),
  '../pages/components/votacoes/details/detailsVotacoes.module': () =>
    import('../../pages/components/votacoes/details/detailsVotacoes.module'),
  '../pages/components/enquetes/enquetes.module': () => import('../../pages/components/enquetes/enquetes.module'),
  '../pages/components/pesquisas/pesquisas.module': () => import('../../pages/components/pesquisas/pesquisas.module'),
  '../pages/components/pesquisas/details/detailsPesquisas.module': () =>
    import('../../pages/components/pesquisas/details/detailsPesquisas.module'),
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
  '../pages/components/notifications/notifications.module': () =>
    import('../../pages/components/notifications/notifications.module'),
  '../pages/components/notifications/details/detailsNotifications.module': () =>
    import('../../pages/components/notifications/details/detailsNotifications.module'),
};
