// `npm start`: the stand-in API server and the app's dev server together. When either ends, the
// other is stopped and `npm start` ends with it. Each runs in its own process group, so stopping
// it stops everything it started; their ids and this script's own are kept in a file so that a
// start after a crash (of this script, say) first stops what the crashed run left holding the
// ports, while a second start beside a healthy run leaves that run alone and says so.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { busyPortLine, earlierRun, portIsFree, readRecord, runningLine, systemProcesses } from './start_guard';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const apiPort = process.env.API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const apiHost = process.env.API_HOST === undefined || process.env.API_HOST === '' ? '127.0.0.1' : process.env.API_HOST;
// One record per pair of ports: runs on other ports do not touch each other's record.
const pidFile = join(root, 'node_modules', '.cache', `ibrindova-start-${apiPort}-${appPort}.json`);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A run from this checkout on these ports: a healthy one is left alone and this start ends; the
 * servers a crashed one left (its own process gone) are stopped, and then the ports are let go.
 */
async function settleEarlierRun(): Promise<void> {
  if (!existsSync(pidFile)) return;
  const earlier = earlierRun(readRecord(readFileSync(pidFile, 'utf8')), systemProcesses);
  if (earlier.kind === 'running') {
    console.error(runningLine(earlier.owner, Number(apiPort), Number(appPort)));
    process.exit(1);
  }
  if (earlier.kind === 'crashed') {
    const { leftovers } = earlier;
    for (const pid of leftovers) {
      console.log(`stopping process ${pid} left by an earlier start that ended without stopping it`);
      try {
        process.kill(-pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
    for (let waited = 0; waited < 5000 && leftovers.some(systemProcesses.alive); waited += 100) await pause(100);
    for (const pid of leftovers.filter(systemProcesses.alive)) {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // Gone meanwhile.
      }
    }
  }
  rmSync(pidFile, { force: true });
}

/** Ends with one line when a port is taken by something else. */
async function requireFreePorts(): Promise<void> {
  const wanted = [
    ['API_PORT', Number(apiPort), apiHost],
    ['APP_PORT', Number(appPort), 'localhost'],
  ] as const;
  for (const [name, port, host] of wanted) {
    if (!Number.isInteger(port) || port <= 0 || port > 65535) {
      console.error(`${name} must be a port number, got "${name === 'API_PORT' ? apiPort : appPort}"`);
      process.exit(1);
    }
    if (!(await portIsFree(port, host))) {
      console.error(busyPortLine(name, port));
      process.exit(1);
    }
  }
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
    forgetRecord();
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

/** Removes the record only while it is this run's own. */
function forgetRecord(): void {
  if (existsSync(pidFile) && readRecord(readFileSync(pidFile, 'utf8')).owner === process.pid) rmSync(pidFile, { force: true });
}

await settleEarlierRun();
await requireFreePorts();
start('the stand-in API server', require.resolve('tsx/cli'), ['mock-api/src/main.ts'], { API_PORT: apiPort });
start('the app server', join(root, 'node_modules', 'vite', 'bin', 'vite.js'), ['--port', appPort, '--strictPort'], {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://localhost:${apiPort}`,
});
mkdirSync(dirname(pidFile), { recursive: true });
writeFileSync(pidFile, JSON.stringify({ owner: process.pid, children: children.map((child) => child.pid).filter((pid) => pid !== undefined) }));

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
