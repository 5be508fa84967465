import { outsideServices } from '../config/config';
import { outsideAddress } from '../shared/outside-address';

/**
 * The start page's outside scripts, each a deployment setting: the map control script and the DOM library.
 * Nothing in the app uses them; an empty setting (the local default) loads nothing, and only web addresses load.
 */
export function startPageScripts(settings: { mapControlHost: string; domLibraryScript: string } = outsideServices): string[] {
  const mapControl = settings.mapControlHost ? outsideAddress(`${settings.mapControlHost}/api/maps/mapcontrol`) : null;
  return [mapControl, outsideAddress(settings.domLibraryScript)].filter((src): src is string => src !== null);
}

export function appendStartPageScripts(document: Document): void {
  for (const src of startPageScripts()) {
    const script = document.createElement('script');
    script.src = src;
    document.body.appendChild(script);
  }
}
