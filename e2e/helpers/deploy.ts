import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from '../../scripts/static-server.mjs';

/** The production build the tests open. */
export const buildDir = join(__dirname, '..', '..', 'dist', 'velmora', 'browser');

const hashedFile = /^(?:main|styles|polyfills|chunk)-[A-Za-z0-9_-]+\.(?:js|css)$/;

/**
 * The next version of the build, as a deploy brings it: every hashed file under a new name, every reference to
 * it rewritten, and the service worker written again over the result. Cheaper than a second `ng build`, and as
 * thorough for the browser: nothing of the first version's file names is left.
 * @returns the new version's folder (a temporary one) and the new name of each hashed file
 */
export function nextVersion(from = buildDir): { dir: string; renamed: Map<string, string> } {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-next-'));
  cpSync(from, dir, { recursive: true });
  rmSync(join(dir, 'service-worker.js'));
  const renamed = new Map(
    readdirSync(dir)
      .filter((name) => hashedFile.test(name))
      .map((name) => [name, name.replace(/\.(js|css)$/, 'N2.$1')]),
  );
  const names = new RegExp([...renamed.keys()].map((name) => name.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')).join('|'), 'g');
  for (const name of readdirSync(dir).filter((file) => /\.(?:js|css|html|json)$/.test(file))) {
    const file = join(dir, name);
    writeFileSync(file, readFileSync(file, 'utf8').replace(names, (old) => renamed.get(old) ?? old));
  }
  for (const [old, next] of renamed) {
    renameSync(join(dir, old), join(dir, next));
  }
  execFileSync(process.execPath, [join(__dirname, '..', '..', 'scripts', 'build-service-worker.mjs'), dir], { stdio: 'ignore' });
  return { dir, renamed };
}

/** One address whose host serves one version of the app at a time, as a deploy swaps them. */
export class Host {
  private server?: Server;

  constructor(
    private readonly host: string,
    private readonly port: number,
  ) {}

  get url(): string {
    return `http://${this.host}:${this.port}/`;
  }

  /** Serves `dir` from now on; the connections to the version before end. */
  async deploy(dir: string): Promise<void> {
    await this.stop();
    this.server = await serveStatic(dir, this.port, this.host);
  }

  /** Takes the host off the network: nothing answers at its address. */
  stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    return new Promise((resolve) => {
      if (!server) {
        resolve();
        return;
      }
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }
}
