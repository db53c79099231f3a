// Queued faults (set through the test controls) that replace the next matching gateway answer.
import type { MiddlewareHandler } from 'hono';
import type { PlatformStore } from '../store';
import { answer, fail } from './envelope';
import type { PlatformEnv } from './types';

/** The code of an answer refused by a queued fault. */
export const REFUSED_CODE = '500';

/** An in-process call whose connection was dropped: the caller's fetch rejects with it. */
export class DroppedConnection extends TypeError {
  constructor() {
    super('connection dropped by a queued fault');
    this.name = 'DroppedConnection';
  }
}

/** Tells @hono/node-server that the answer was dealt with directly on the socket. */
const alreadySent = (): Response => new Response(null, { headers: { 'x-hono-already-sent': 'true' } });

const GARBLED_BODY = '<html><head><title>502 Bad Gateway</title></head><body>upstream answered nothing readable</body></html>';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function applyFaults(store: PlatformStore): MiddlewareHandler<PlatformEnv> {
  return async (c, next) => {
    const fault = store.takeFault(c.var.gatewayPath);
    if (!fault) return next();
    switch (fault.fault) {
      case 'slow':
        await sleep(fault.ms);
        return next();
      case 'garbled':
        return c.body(GARBLED_BODY, 200, { 'Content-Type': 'text/html; charset=UTF-8' });
      case 'refuse':
        // The gateway's own error answer, in place of what the route would have said.
        return answer(c, fail(REFUSED_CODE, 'refused by a queued fault'));
      case 'fail': {
        const outgoing = c.env?.outgoing;
        if (!outgoing) throw new DroppedConnection();
        outgoing.destroy();
        return alreadySent();
      }
    }
  };
}
