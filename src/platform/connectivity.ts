import { Injectable, Provider } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';

/** Connection losses and returns, as the phone or the browser reports them. */
export abstract class Connectivity {
  abstract onDisconnect(): Observable<void>;
  abstract onConnect(): Observable<void>;
}

/** Capacitor's network plugin; in the browser it follows the window's online and offline events. */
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

export function provideConnectivity(): Provider {
  return { provide: Connectivity, useClass: CapacitorConnectivity };
}
