// Test controls of the push channel under "/test/push/" (never mounted in production): deliver a notice
// to an alias, tap a tray notice, read a tray, list the connected devices, answer permission requests.
import { Hono } from 'hono';
import { readJson, refuse } from '../controlKit';
import { text } from '../gateway/types';
import { isValidAlias, type PushChannel } from './channel';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function pushControlsApp(channel: PushChannel): Hono {
  const controls = new Hono();

  /** `{alias, notice}` → `{ok, id, delivered}`: `delivered` counts the devices that showed it. */
  controls.post('/deliver', async (c) => {
    const { alias, notice } = await readJson(c);
    if (!isValidAlias(alias)) return refuse(c, 'alias is required');
    if (!isRecord(notice)) return refuse(c, 'notice must be a record');
    const { notice: stored, delivered } = channel.deliver(alias, notice);
    return c.json({ ok: true, id: stored.id, delivered });
  });

  /** `{alias, id}`: the user taps that tray notice; it leaves the tray. */
  controls.post('/tap', async (c) => {
    const { alias, id } = await readJson(c);
    if (!isValidAlias(alias) || !text(id)) return refuse(c, 'alias and id are required');
    const tapped = channel.tap(alias, text(id));
    if (!tapped) return refuse(c, 'no such notice in the tray', 404);
    return c.json({ ok: true, opened: tapped.opened });
  });

  controls.get('/tray', (c) => {
    const alias = c.req.query('alias');
    if (!isValidAlias(alias)) return refuse(c, 'alias is required');
    return c.json({ ok: true, tray: channel.tray(alias) });
  });

  /** The aliases set on connected devices, and every device with its state. */
  controls.get('/aliases', (c) => {
    const devices = channel.devices();
    const aliases = [...new Set(devices.flatMap((device) => (device.alias === null ? [] : [device.alias])))].sort();
    return c.json({ ok: true, aliases, devices });
  });

  /** `{granted}`: the answer of the channel to the apps' permission requests (true after a reset). */
  controls.post('/permission', async (c) => {
    const { granted } = await readJson(c);
    if (typeof granted !== 'boolean') return refuse(c, 'granted must be true or false');
    channel.permitted = granted;
    return c.json({ ok: true });
  });

  return controls;
}
