import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { connectWebClient, type WebChatClient } from '../test-utils/imWebClient';
import { ACCOUNTS } from './session';

/** One local platform per worker, serving the browser build from dist/. */
interface PlatformFixture {
  url: string;
}

async function waitForHealth(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`local platform exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${url}health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`local platform did not answer at ${url}`);
}

interface TestFixtures {
  controls: Controls;
  /** Connects the principal's chat client, a new connection at each call; all are closed when the test ends. */
  connectPrincipal: () => Promise<WebChatClient>;
}

export const test = base.extend<TestFixtures, { platform: PlatformFixture }>({
  platform: [
    async ({}, use, workerInfo) => {
      // E2E_PORT_BASE and E2E_DIST let several runs share a machine (each with its own build and ports).
      const port = Number(process.env.E2E_PORT_BASE ?? 8100) + workerInfo.parallelIndex;
      const url = `http://127.0.0.1:${port}/`;
      const child = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
        env: { ...process.env, PORT: String(port), STATIC_DIR: process.env.E2E_DIST ?? 'dist', QUIET: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      try {
        await waitForHealth(url, child);
        await use({ url });
      } finally {
        child.kill('SIGTERM');
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ platform }, use) => {
    await use(platform.url);
  },
  // Every test starts from the seed data, whether it touches the controls or not.
  controls: [
    async ({ request, platform }, use) => {
      const controls = new Controls(request, platform.url);
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
  connectPrincipal: async ({ platform }, use) => {
    const clients: WebChatClient[] = [];
    await use(async () => {
      const client = await connectWebClient(platform.url, ACCOUNTS.principal.id);
      clients.push(client);
      return client;
    });
    for (const client of clients) client.close();
  },
});

/** The local platform's test controls. */
export class Controls {
  constructor(
    private readonly request: APIRequestContext,
    private readonly url: string,
  ) {}

  private async post(path: string, body: unknown = {}): Promise<void> {
    const res = await this.request.post(`${this.url}test/${path}`, { data: body });
    expect(res.ok(), `control ${path}`).toBeTruthy();
  }

  reset() {
    return this.post('reset');
  }

  setVersions(versions: { androidVersion?: string; iosVersion?: string; androidLink?: string }) {
    return this.post('versions', versions);
  }

  nextAnswer(fault: 'fail' | 'slow' | 'garbled' | 'refuse', options: { path?: string; ms?: number; count?: number } = {}) {
    return this.post('next', { fault, ...options });
  }

  revoke(userId: string, scope: 'access' | 'session') {
    return this.post('revoke', { userId, scope });
  }

  /** Delivers a notice to the devices of a user; answers its id and how many devices showed it. */
  async deliverPush(alias: string, notice: Record<string, unknown>): Promise<{ id: string; delivered: number }> {
    const res = await this.request.post(`${this.url}test/push/deliver`, { data: { alias, notice } });
    expect(res.ok(), 'push deliver').toBeTruthy();
    return res.json();
  }

  /** The user taps a delivered notice. */
  tapPush(alias: string, id: string) {
    return this.post('push/tap', { alias, id });
  }

  async pushAliases(): Promise<string[]> {
    const res = await this.request.get(`${this.url}test/push/aliases`);
    return (await res.json()).aliases;
  }

  /** The push channel's answer to the apps' permission requests. */
  setPushPermission(granted: boolean) {
    return this.post('push/permission', { granted });
  }

  /** The connected push devices with their alias and whether push is stopped on them. */
  async pushDevices(): Promise<{ alias: string | null; os: string | null; stopped: boolean }[]> {
    const res = await this.request.get(`${this.url}test/push/aliases`);
    return (await res.json()).devices;
  }

  async received(path?: string): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]> {
    const res = await this.request.get(`${this.url}test/received${path ? `?path=${encodeURIComponent(path)}` : ''}`);
    return res.json();
  }
}

export { expect };
