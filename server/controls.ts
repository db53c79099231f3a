// Test controls under "/test/" (never mounted in production): reset the store, revoke or expire tokens,
// queue faults for the next gateway answers, publish versions and read the received-request log.
import { Hono, type Context } from 'hono';
import { readJson, refuse } from './controlKit';
import { gatewayPathOf } from './gateway';
import { text } from './gateway/types';
import type { FaultKind, PlatformStore, PublishedVersion } from './store';

/**
 * The union type FaultKind does not exist at run time, so this list is what `/next` checks a
 * request against. A kind added to the type must be added here too, or it is refused with 400.
 */
const FAULT_KINDS: readonly FaultKind[] = ['fail', 'slow', 'garbled', 'refuse'];
const DEFAULT_SLOW_MS = 3000;

const done = (c: Context) => c.json({ ok: true });
/** "user/info/token", "/user//info/token/" → "user/info/token". */
const normalisePath = (path: string): string => gatewayPathOf(`c/${path}`);

/**
 * Gives the fallback for anything but a finite number above zero: 0, -5, NaN and the text "120"
 * all count as not given.
 */
const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/**
 * Builds the routes around the one store it is given, so a change made here is seen by whatever
 * else works on that store. Handlers check their input before touching the store: a refused
 * request changes nothing.
 */
export function controlsApp(store: PlatformStore): Hono {
  const controls = new Hono();

  controls.post('/reset', (c) => {
    store.reset();
    return done(c);
  });

  controls.post('/revoke', async (c) => {
    const { userId, scope } = await readJson(c);
    if (!text(userId)) return refuse(c, 'userId is required');
    if (scope !== 'access' && scope !== 'session') return refuse(c, 'scope must be "access" or "session"');
    store.revoke(text(userId), scope);
    return done(c);
  });

  controls.post('/expire', async (c) => {
    const { userId } = await readJson(c);
    if (!text(userId)) return refuse(c, 'userId is required');
    store.expire(text(userId));
    return done(c);
  });

  controls.post('/next', async (c) => {
    const { fault, path, ms, count } = await readJson(c);
    if (!FAULT_KINDS.includes(fault as FaultKind)) return refuse(c, 'fault must be "fail", "slow", "garbled" or "refuse"');
    // A missing, empty or non-text `path` leaves the fault without one, so it is not tied to a
    // particular path. A given path is normalised first: "/user/info/token" is queued as
    // "user/info/token".
    store.queueFault({
      fault: fault as FaultKind,
      path: typeof path === 'string' && path !== '' ? normalisePath(path) : undefined,
      ms: positive(ms, DEFAULT_SLOW_MS),
      remaining: Math.floor(positive(count, 1)),
    });
    return done(c);
  });

  controls.post('/versions', async (c) => {
    const body = await readJson(c);
    const fields: Partial<Omit<PublishedVersion, 'id'>> = {};
    // Copies these three fields alone, and only if they are text. A field that is not sent stays
    // out of `fields` instead of being set to undefined, so publish can tell it was not given.
    for (const key of ['androidVersion', 'iosVersion', 'androidLink'] as const) {
      if (typeof body[key] === 'string') fields[key] = body[key];
    }
    return c.json({ ok: true, version: store.publish(fields) });
  });

  controls.get('/received', (c) => {
    const path = c.req.query('path');
    // Logged paths are compared in normalised form, so the filter may be written with extra
    // slashes. An empty `?path=` counts as no filter and answers the whole log.
    const wanted = path ? normalisePath(path) : undefined;
    return c.json(wanted === undefined ? store.received : store.received.filter((request) => request.path === wanted));
  });

  controls.post('/received/clear', (c) => {
    // Puts a new array in place: a reference to the old one taken earlier keeps its entries.
    store.received = [];
    return done(c);
  });

  return controls;
}
