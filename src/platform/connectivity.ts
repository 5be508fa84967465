import { Injectable, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { fromEvent, map, Observable } from 'rxjs';

/** Connection losses and returns, as the phone or the browser reports them. */
export abstract class Connectivity {
  abstract onDisconnect(): Observable<void>;
  abstract onConnect(): Observable<void>;
}

/** Capacitor's network plugin, on the phone. */
@Injectable()
export class CapacitorConnectivity extends Connectivity {
  onDisconnect(): Observable<void> {
    return this.changes(false);
  }

  onConnect(): Observable<void> {
    return this.changes(true);
  }

  private changes(connected: boolean): Observable<void> {
    return new Observable<void>((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (status.connected === connected) {
          subscriber.next();
        }
      });
      return () => void handle.then((listener) => listener.remove());
    });
  }
}

/**
 * The window's offline and online events, in the browser: what the network plugin's own web part follows, without
 * fetching that part at start.
 */
@Injectable()
export class BrowserConnectivity extends Connectivity {
  onDisconnect(): Observable<void> {
    return fromEvent(window, 'offline').pipe(map(() => undefined));
  }

  onConnect(): Observable<void> {
    return fromEvent(window, 'online').pipe(map(() => undefined));
  }
}

export function provideConnectivity(): Provider {
  return { provide: Connectivity, useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new BrowserConnectivity()) };
}
