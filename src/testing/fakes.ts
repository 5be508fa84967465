import type { Mock } from 'vitest';
import type { AlertOptions } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Connectivity } from '../platform/connectivity';

/** Connection losses and returns that a test emits by hand. */
export class FakeConnectivity extends Connectivity {
  readonly losses = new Subject<void>();
  readonly returns = new Subject<void>();

  onDisconnect(): Subject<void> {
    return this.losses;
  }

  onConnect(): Subject<void> {
    return this.returns;
  }
}

export interface ShownAlert {
  options: AlertOptions;
  present: Mock<() => Promise<void>>;
}

export class FakeAlerts {
  readonly shown: ShownAlert[] = [];
  readonly create = vi.fn(async (options: AlertOptions) => {
    const present = vi.fn<() => Promise<void>>(() => Promise.resolve());
    this.shown.push({ options, present });
    return { present };
  });
}
