import { settings } from '../config/settings';
import { parseEnvelope, type GatewayEnvelope } from './types';

/** Time limits of one exchange with the gateway, in milliseconds (tests shorten them). */
export const limits = { json: settings.REQUEST_TIMEOUT_MS, upload: settings.UPLOAD_TIMEOUT_MS };

export class ExchangeTimeout extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'ExchangeTimeout';
  }
}

/** Runs a whole exchange (headers and body); it fails once `ms` have passed, and the fetch is aborted. */
export async function withinTime<R>(ms: number, work: (signal: AbortSignal) => Promise<R>): Promise<R> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ExchangeTimeout(ms));
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export async function readEnvelope(response: Response): Promise<GatewayEnvelope> {
  return parseEnvelope(await response.text());
}

