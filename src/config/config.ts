import { deployment } from './deployment';
import { localBackendHost } from './local-host';

export const config = deployment.firebase;

/** Background slides of the e-mail sign-in and registration screens. */
export const imagesSlide = [
  { src: './assets/bg_claro.png' },
  { src: './assets/bg_claro.png' },
  { src: './assets/bg_claro.png' },
];

export const googleMapsApi = deployment.googleMapsApi;

export const webClientId = deployment.webClientId;

/** Addresses of the outside services the screens open or embed. */
export const outsideServices = {
  mapsScriptHost: deployment.mapsScriptHost,
  organisationSite: deployment.organisationSite,
  videoServiceBase: deployment.videoServiceBase,
  makerSupportEmail: deployment.makerSupportEmail,
  makerSite: deployment.makerSite,
  documentViewerBase: deployment.documentViewerBase,
  brandDomain: deployment.brandDomain,
  appStoreId: deployment.appStoreId,
  androidPackageId: deployment.androidPackageId,
  corporateTvSite: deployment.corporateTvSite,
  publisherSite: deployment.publisherSite,
  pushIcon: deployment.pushIcon,
  pushServiceHost: deployment.pushServiceHost,
};

/** The labels of the company profile's social links, the same whatever company the profile names. */
export const companySocialLabels = {
  linkedin: deployment.companyLinkedinLabel,
  facebook: deployment.companyFacebookLabel,
  twitter: deployment.companyTwitterLabel,
  instagram: deployment.companyInstagramLabel,
  youtube: deployment.companyYoutubeLabel,
};

/** The number the columns' call and SMS actions use; they are samples that no control offers the reader. */
export const samplePhoneNumber = '+5511999990000';

export const localBackend =
  deployment.backend === 'local' ? { host: localBackendHost(deployment.localHost, globalThis.location?.hostname) } : null;
