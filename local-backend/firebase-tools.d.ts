// What the backend uses of the emulators inside firebase-tools, which ships them as plain JavaScript
// without typings (see auth/server.mjs and storage/server.mjs).

declare module 'firebase-tools/lib/emulator/types.js' {
  export const Emulators: { readonly AUTH: 'auth'; readonly STORAGE: 'storage' };
}

declare module 'firebase-tools/lib/emulator/registry.js' {
  /** Per-process entries the emulators read their own and each other's addresses from. */
  export const EmulatorRegistry: {
    get(emulator: string): object | undefined;
    set(emulator: string, instance: object): void;
    clear(emulator: string): void;
  };
}

declare module 'firebase-tools/lib/emulator/auth/index.js' {
  export const SingleProjectMode: { readonly NO_WARNING: 0; readonly WARNING: 1; readonly ERROR: 2 };
  export class AuthEmulator {
    constructor(args: { host: string; port: number; projectId: string });
  }
}

declare module 'firebase-tools/lib/emulator/auth/server.js' {
  import type { RequestListener } from 'node:http';
  /** The emulator's express app. */
  export function createApp(projectId: string, singleProjectMode?: number): Promise<RequestListener>;
}

declare module 'firebase-tools/lib/emulator/storage/index.js' {
  export class StorageEmulator {
    constructor(args: { projectId: string; host: string; port: number });
  }
}

declare module 'firebase-tools/lib/emulator/storage/server.js' {
  import type { RequestListener } from 'node:http';
  import type { StorageEmulator } from 'firebase-tools/lib/emulator/storage/index.js';
  /** The emulator's express app. */
  export function createApp(projectId: string, emulator: StorageEmulator): RequestListener;
}

declare module 'firebase-tools/lib/emulator/storage/rules/runtime.js' {
  export class StorageRulesIssues {
    constructor(errors?: string[], warnings?: string[]);
  }
}
