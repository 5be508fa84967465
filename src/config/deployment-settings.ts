/** The backend project's web settings, as the Firebase console gives them. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

/** Everything a deployment decides: which backend, its keys and the outside services' addresses. */
export interface DeploymentSettings {
  /** "local" talks to the emulated services on `localHost`; "cloud" to the real project. */
  backend: 'local' | 'cloud';
  localHost: string;
  firebase: FirebaseSettings;
  googleMapsApi: string;
  webClientId: string;
  mapsScriptHost: string;
  organisationSite: string;
  videoServiceBase: string;
  /** The app maker's support address and web site, named at the end of the privacy policy. */
  makerSupportEmail: string;
  makerSite: string;
  /** Base address of the outside viewer that shows a PDF given by its address ("/gview?embedded=true&url=…"). */
  documentViewerBase: string;
  /** The magazine's web domain, as the share greeting names it. */
  brandDomain: string;
  appStoreId: string;
  androidPackageId: string;
  /** Base addresses (scheme and host) of the corporate-TV service's site and of the publisher's site. */
  corporateTvSite: string;
  publisherSite: string;
  /** Address of the image the phone shows as the push notification's icon. */
  pushIcon: string;
  /** Host of the push plugin's browser push service ("/v1/push" is added). */
  pushServiceHost: string;
  /** The labels of the company profile's social links; the addresses come from the profile document. */
  companyLinkedinLabel: string;
  companyFacebookLabel: string;
  companyTwitterLabel: string;
  companyInstagramLabel: string;
  companyYoutubeLabel: string;
}
