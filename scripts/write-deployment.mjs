// Writes src/config/deployment.cloud.ts from the deployment's environment, for `npm run build:cloud`.
import { writeFileSync } from 'node:fs';

const required = {
  apiKey: 'VELMORA_API_KEY',
  authDomain: 'VELMORA_AUTH_DOMAIN',
  databaseURL: 'VELMORA_DATABASE_URL',
  projectId: 'VELMORA_PROJECT_ID',
  storageBucket: 'VELMORA_STORAGE_BUCKET',
  messagingSenderId: 'VELMORA_MESSAGING_SENDER_ID',
  appId: 'VELMORA_APP_ID',
};
const missing = Object.values(required).filter((name) => !process.env[name]);
if (missing.length > 0) {
  console.error(`missing deployment settings: ${missing.join(', ')}`);
  process.exit(1);
}
const env = (name, fallback = '') => process.env[name] ?? fallback;
const firebase = Object.fromEntries(Object.entries(required).map(([key, name]) => [key, env(name)]));
const settings = {
  backend: 'cloud',
  localHost: '',
  firebase,
  googleMapsApi: env('VELMORA_MAPS_API_KEY'),
  webClientId: env('VELMORA_WEB_CLIENT_ID'),
  mapsScriptHost: env('VELMORA_MAPS_SCRIPT_HOST', 'https://maps.googleapis.com'),
  organisationSite: env('VELMORA_ORGANISATION_SITE'),
  videoServiceBase: env('VELMORA_VIDEO_SERVICE', 'https://www.youtube.com'),
  makerSupportEmail: env('VELMORA_MAKER_SUPPORT_EMAIL'),
  makerSite: env('VELMORA_MAKER_SITE'),
  documentViewerBase: env('VELMORA_DOCUMENT_VIEWER', 'https://docs.google.com'),
  brandDomain: env('VELMORA_BRAND_DOMAIN'),
  appStoreId: env('VELMORA_APP_STORE_ID'),
  androidPackageId: env('VELMORA_ANDROID_PACKAGE_ID'),
  corporateTvSite: env('VELMORA_CORPORATE_TV_SITE'),
  publisherSite: env('VELMORA_PUBLISHER_SITE'),
  pushIcon: env('VELMORA_PUSH_ICON'),
  pushServiceHost: env('VELMORA_PUSH_SERVICE_HOST'),
  companyLinkedinLabel: env('VELMORA_COMPANY_LINKEDIN_LABEL'),
  companyFacebookLabel: env('VELMORA_COMPANY_FACEBOOK_LABEL'),
  companyTwitterLabel: env('VELMORA_COMPANY_TWITTER_LABEL'),
  companyInstagramLabel: env('VELMORA_COMPANY_INSTAGRAM_LABEL'),
  companyYoutubeLabel: env('VELMORA_COMPANY_YOUTUBE_LABEL'),
};
writeFileSync(
  new URL('../src/config/deployment.cloud.ts', import.meta.url),
  `import { DeploymentSettings } from './deployment-settings';\n\n` +
    `export const deployment: DeploymentSettings = ${JSON.stringify(settings, null, 2)};\n`,
);
console.log('wrote src/config/deployment.cloud.ts');
