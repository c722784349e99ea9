// Starts Expo's dev server for phones, with the app pointed at the development API server on this machine.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

const port = process.env.API_PORT ?? '8080';
const lan = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
const apiBaseUrl = process.env.NUVELA_API_BASE_URL ?? `http://${lan ?? 'localhost'}:${port}/api/`;
console.log(`Phones will talk to ${apiBaseUrl} (start the server with "npm start" or "npm run server").`);

const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NUVELA_API_BASE_URL: apiBaseUrl },
});
expo.on('exit', (code) => process.exit(code ?? 0));
