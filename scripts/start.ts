import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// `npm start`: the local backend and the app's dev server together; when one stops, both stop.
const root = fileURLToPath(new URL('..', import.meta.url));
const devserverPort = process.env.DEVSERVER_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const env = {
  ...process.env,
  DEVSERVER_PORT: devserverPort,
  PORT: appPort,
  VITE_DEVSERVER_URL: process.env.VITE_DEVSERVER_URL ?? `http://127.0.0.1:${devserverPort}`,
};

function run(name: string, args: string[]): ChildProcess {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.log(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the other one`);
    stopAll(code ?? 1);
  });
  return child;
}

let stopping = false;
const children = [
  run('local backend', ['--import', 'tsx', 'devserver/server.ts', '--port', devserverPort]),
  // Vite refuses the mode name "local" (it clashes with its .local env files); local runs use its development mode.
  run('vite', ['node_modules/vite/bin/vite.js', '--mode', 'development']),
];

function stopAll(code: number): void {
  stopping = true;
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

console.log(`Olvrak Vexla: open http://127.0.0.1:${appPort} (local backend on port ${devserverPort})`);
