// `npm start`: builds the browser app and serves it with the local platform and its seed data.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8090';
process.stdout.write('Building the browser app…\n');
const build = spawnSync('npm run build:web', { shell: true, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const platform = spawn('node --import tsx server/main.ts', {
  shell: true,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
});
const stop = () => platform.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
platform.on('exit', (code) => process.exit(code ?? 0));
