// `npm start`: the stand-in API server and the app's dev server together, stopped together.
import { spawn, type ChildProcess } from 'node:child_process';

const apiPort = process.env.API_PORT ?? '8787';
const children: ChildProcess[] = [];

function start(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

start('npx', ['tsx', 'mock-api/src/main.ts'], { API_PORT: apiPort });
start('npx', ['vite', '--port', '5173', '--strictPort'], {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://localhost:${apiPort}`,
});

setTimeout(() => console.log('\n  Open http://localhost:5173 in a phone-sized browser window.\n'), 1500);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
