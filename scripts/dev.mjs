// `npm run dev`: the local platform beside Expo's dev server (phones, live reload in the browser).
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8090';
const children = [
  spawn('node --import tsx server/main.ts', { shell: true, stdio: 'inherit', env: { ...process.env, PORT: port, STATIC_DIR: '' } }),
  spawn('npx expo start', {
    shell: true,
    stdio: 'inherit',
    env: { ...process.env, GATEWAY_DEVELOPMENT: process.env.GATEWAY_DEVELOPMENT ?? `http://127.0.0.1:${port}/c/` },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', () => stop()));
