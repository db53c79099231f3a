// Test controls of accounts under "/test/account/" (never mounted in production): read the e-mail code
// sent to an address, let codes expire, approve a registered agency.
import { Hono } from 'hono';
import { readJson, refuse } from '../controlKit';
import { text } from '../gateway/types';
import type { PlatformStore } from '../store';
import { accountBookOf, CODE_PURPOSES, type CodePurpose } from './accountBook';

export function accountControlsApp(store: PlatformStore): Hono {
  const book = accountBookOf(store);
  const controls = new Hono();

  /** `?email=…&purpose=register|reset` → `{ok, code}`: the code still good for the address, as the e-mail would carry it. */
  controls.get('/code', (c) => {
    const email = c.req.query('email') ?? '';
    const purpose = c.req.query('purpose') as CodePurpose;
    if (!email) return refuse(c, 'email is required');
    if (!CODE_PURPOSES.includes(purpose)) return refuse(c, 'purpose must be "register" or "reset"');
    const code = book.currentCode(email, purpose);
    return code ? c.json({ ok: true, code }) : refuse(c, 'no code is good for this address', 404);
  });

  /** `{email?}` → `{ok, expired}`: the codes sent to the address (or every code) expire now. */
  controls.post('/expire', async (c) => {
    const { email } = await readJson(c);
    return c.json({ ok: true, expired: book.expireCodes(text(email) || undefined) });
  });

  /** `{email, companyId?}` → `{ok, userId, companyId}`: the registered agency may log in from now on. */
  controls.post('/approve', async (c) => {
    const body = await readJson(c);
    const email = text(body.email);
    if (!email) return refuse(c, 'email is required');
    const user = book.approve(email, text(body.companyId) || undefined);
    return user ? c.json({ ok: true, userId: user.id, companyId: user.companyId }) : refuse(c, 'no registration waits for this address', 404);
  });

  return controls;
}
