// `npm start`: the stand-in API server and the app's dev server together. When either ends, the
// other is stopped and `npm start` ends with it. Each runs in its own process group, so stopping
// it stops everything it started; their ids are kept in a file so that a start after a crash
// (of this script, say) first stops what the crashed run left holding the ports.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const apiPort = process.env.API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const pidFile = join(root, 'node_modules', '.cache', 'ibrindova-start.json');
// The command lines of the processes this script starts, to recognise them in a later run.
const OWN_MARKS = ['mock-api/src/main.ts', 'vite/bin/vite.js'];

function isOwnLeftover(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // Without /proc there is no telling whose process the id is now: it is left alone.
  const cmdline = `/proc/${pid}/cmdline`;
  if (!existsSync(cmdline)) return false;
  const command = readFileSync(cmdline, 'utf8').split('\0').join(' ');
  return OWN_MARKS.some((mark) => command.includes(mark));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Stops what an earlier run left and waits until it has let go of the ports. */
async function stopLeftovers(): Promise<void> {
  if (!existsSync(pidFile)) return;
  let pids: unknown;
  try {
    pids = JSON.parse(readFileSync(pidFile, 'utf8'));
  } catch {
    pids = [];
  }
  const leftovers = (Array.isArray(pids) ? pids : []).filter((pid): pid is number => typeof pid === 'number' && isOwnLeftover(pid));
  for (const pid of leftovers) {
    console.log(`stopping process ${pid} left by an earlier start`);
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  for (let waited = 0; waited < 5000 && leftovers.some(alive); waited += 100) await pause(100);
  for (const pid of leftovers.filter(alive)) {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // Gone meanwhile.
    }
  }
  rmSync(pidFile, { force: true });
}

const children: ChildProcess[] = [];
let stopping = false;

function stopGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has gone already.
  }
}

function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) stopGroup(child, 'SIGTERM');
  const forced = setTimeout(() => {
    for (const child of children) stopGroup(child, 'SIGKILL');
  }, 3000);
  const waits = children.map(
    (child) => new Promise<void>((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve()))),
  );
  void Promise.all(waits).then(() => {
    clearTimeout(forced);
    rmSync(pidFile, { force: true });
    process.exit(code);
  });
}

function start(name: string, script: string, args: string[], env: NodeJS.ProcessEnv): void {
  const child = spawn(process.execPath, [script, ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: true,
  });
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`\n  ${name} ended (${signal ?? `code ${code ?? 0}`}); stopping the other.\n`);
    stopAll(code ?? (signal ? 1 : 0));
  });
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stopAll(1);
  });
  children.push(child);
}

await stopLeftovers();
start('the stand-in API server', require.resolve('tsx/cli'), ['mock-api/src/main.ts'], { API_PORT: apiPort });
start('the app server', join(root, 'node_modules', 'vite', 'bin', 'vite.js'), ['--port', appPort, '--strictPort'], {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://localhost:${apiPort}`,
});
mkdirSync(dirname(pidFile), { recursive: true });
writeFileSync(pidFile, JSON.stringify(children.map((child) => child.pid).filter((pid) => pid !== undefined)));

setTimeout(() => {
  if (!stopping) console.log(`\n  Open http://localhost:${appPort} in a phone-sized browser window.\n`);
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => stopAll(0));
}
// A crash of this script must not leave the servers holding their ports.
process.on('uncaughtException', (error) => {
  console.error(error);
  stopAll(1);
});
process.on('exit', () => {
  for (const child of children) stopGroup(child, 'SIGKILL');
});
