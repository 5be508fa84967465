import { DeploymentSettings } from './deployment-settings';

/**
 * Settings of the built-in local backend (`npm start`, the tests). A cloud build replaces this file with the
 * one `scripts/write-deployment.mjs` writes from the deployment's environment.
 */
export const deployment: DeploymentSettings = {
  backend: 'local',
  localHost: '127.0.0.1',
  firebase: {
    apiKey: 'demo-velmora-local-api-key-000000000000',
    authDomain: 'demo-velmora.firebaseapp.com',
    databaseURL: 'http://127.0.0.1:9000?ns=demo-velmora-default-rtdb',
    projectId: 'demo-velmora',
    storageBucket: 'demo-velmora.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
  },
  googleMapsApi: '',
  webClientId: '',
  mapsScriptHost: 'https://maps.googleapis.com',
  organisationSite: 'https://velmora.example',
  videoServiceBase: 'https://www.youtube.com',
  makerSupportEmail: 'suporte@quindar.example',
  makerSite: 'https://quindar.example',
  documentViewerBase: 'https://docs.google.com',
  brandDomain: 'revistavelmora.example',
  appStoreId: '',
  androidPackageId: 'br.com.revistavelmora',
  corporateTvSite: 'https://salinor.example',
  publisherSite: 'https://revistavelmora.example',
  pushIcon: '',
  pushServiceHost: '',
  companyLinkedinLabel: 'www.porvenza.example',
  companyFacebookLabel: '/porvenza',
  companyTwitterLabel: '@porvenza',
  companyInstagramLabel: '@porvenza',
  companyYoutubeLabel: 'Porvenza porvenza example',
};
