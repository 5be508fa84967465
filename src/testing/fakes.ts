import type { Mock } from 'vitest';
import type { AlertOptions } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Connectivity } from '../platform/connectivity';
import { HardwareBack } from '../platform/hardware-back';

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

/** A back button that a test presses by hand. */
export class FakeHardwareBack extends HardwareBack {
  private readonly handlers = new Set<() => void | Promise<void>>();
  readonly exitApp = vi.fn<() => Promise<void>>(() => Promise.resolve());

  onBackButton(handler: () => void | Promise<void>): () => void {
    const registered = () => handler();
    this.handlers.add(registered);
    return () => this.handlers.delete(registered);
  }

  /** Presses the button and waits for every answer; false when nothing listens. */
  async press(): Promise<boolean> {
    await Promise.all([...this.handlers].map((handler) => handler()));
    return this.handlers.size > 0;
  }
}
