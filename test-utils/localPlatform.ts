import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

/** A local platform process for tests that talk to the gateway for real. */
export interface LocalPlatform {
  /** Base address of its gateway, ending in "/c/". */
  gateway: string;
  url: string;
  control(pathname: string, body?: unknown): Promise<unknown>;
  received(gatewayPath?: string): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown; userId?: string }[]>;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '..');

export async function startLocalPlatform(): Promise<LocalPlatform> {
  // Port 0: the system hands out a free port, which the platform prints on its first line, so test files
  // running side by side (or beside other runs on the machine) never collide.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STATIC_DIR: '', QUIET: '1', NODE_ENV: 'test' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('local platform did not start')), 20_000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const match = out.match(/on (http:\/\/127\.0\.0\.1:\d+\/)/);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.stdout?.resume();
      resolve(match[1]);
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local platform exited with ${code}`));
    });
  });
  for (;;) {
    if (child.exitCode !== null) throw new Error(`local platform exited with ${child.exitCode}`);
    try {
      if ((await nodeHttp.fetch(`${url}health`)).ok) break;
    } catch {
      // not answering yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const control = async (pathname: string, body: unknown = {}) => {
    const res = await nodeHttp.fetch(`${url}test/${pathname}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${pathname} answered ${res.status}`);
    return res.json().catch(() => null);
  };
  return {
    gateway: `${url}c/`,
    url,
    control,
    async received(gatewayPath) {
      const query = gatewayPath ? `?path=${encodeURIComponent(gatewayPath)}` : '';
      return (await nodeHttp.fetch(`${url}test/received${query}`)).json();
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

interface NodeHttp {
  fetch: typeof fetch;
  Request: typeof Request;
  Response: typeof Response;
  Headers: typeof Headers;
  FormData: typeof FormData;
  Blob: typeof Blob;
}

/** Node's own HTTP client, which reaches real servers (see test-utils/environment.js). */
export const nodeHttp = (globalThis as unknown as { __nodeHttp: NodeHttp }).__nodeHttp;

/** Lets the app's code talk to real servers for the rest of the test file. */
export function installNodeHttp(): void {
  Object.assign(globalThis, nodeHttp);
}
