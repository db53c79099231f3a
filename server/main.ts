// Starts the local platform: PORT (8090), HOST (127.0.0.1), STATIC_DIR (dist), PLATFORM_ENV ("production"
// leaves the test controls out).
import { serve } from '@hono/node-server';
import { buildPlatform } from './app';
import { chatGroupIds, groupMembers } from './fixtures/chatGroups';
import { SEED_USERS } from './fixtures/users';

const port = Number(process.env.PORT || 8090);
const host = process.env.HOST || '127.0.0.1';
const production = process.env.PLATFORM_ENV === 'production';

const { app, injectWebSocket } = buildPlatform({ staticDir: process.env.STATIC_DIR || 'dist', production });

/** The demo logins as a plain text table (their passwords are public test data). */
function demoLoginTable(): string {
  const head = ['kind', 'company ID', 'login name', 'e-mail', 'password'];
  const rows = SEED_USERS.map((user) => [user.kind, user.companyId, user.loginName, user.email, user.password]);
  const widths = head.map((_, column) => Math.max(...[head, ...rows].map((row) => row[column].length)));
  const line = (row: string[]) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd();
  return [line(head), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/** Who is in which order chat, by login name. */
function chatGroupLines(): string {
  const nameOf = (id: string) => SEED_USERS.find((user) => user.id === id)?.loginName ?? id;
  return chatGroupIds()
    .map((groupId) => `chat ${groupId}: ${groupMembers(groupId).map(nameOf).join(', ')}`)
    .join('\n');
}

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`TOVAREL local platform on http://${host}:${info.port}/`);
  console.log(demoLoginTable());
  console.log(chatGroupLines());
});
injectWebSocket(server);
