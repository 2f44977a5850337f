// @vitest-environment node
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { earlierRun, portIsFree, readRecord, systemProcesses, type ProcessFacts } from './start_guard';

/**
 * The scripts are spawned with this as their working directory, and the record written below must
 * land under the same root that start.ts works out for itself.
 */
const root = join(import.meta.dirname, '..');
const tsx = createRequire(import.meta.url).resolve('tsx/cli');

/** Processes by id: alive or not, and what they run. */
function facts(table: Record<number, string | null>): ProcessFacts {
  // An id missing from the table is dead, while an id mapped to null is alive with an unknown
  // command line. That is why alive tests for the key and not for its value.
  return { alive: (pid) => pid in table, commandOf: (pid) => table[pid] ?? null };
}

/**
 * These three hold the substrings earlierRun looks for: START_MARK in the first, one of
 * CHILD_MARKS in each of the others.
 */
const START = 'node /repo/scripts/start.ts';
const API = 'node /repo/node_modules/tsx/dist/cli.mjs mock-api/src/main.ts';
const VITE = 'node /repo/node_modules/vite/bin/vite.js --port 5173';

describe('an earlier npm start from the same checkout', () => {
  it.each([
    ['healthy: its own process runs', { owner: 10, children: [11, 12] }, { 10: START, 11: API, 12: VITE }, { kind: 'running', owner: 10 }],
    ['crashed: its own process is gone', { owner: 10, children: [11, 12] }, { 11: API, 12: VITE }, { kind: 'crashed', leftovers: [11, 12] }],
    ['crashed, its id now another program\'s', { owner: 10, children: [11, 12] }, { 10: 'bash', 11: API }, { kind: 'crashed', leftovers: [11] }],
    ['crashed, a server id reused by another program', { owner: 10, children: [11, 12] }, { 11: 'sleep 100', 12: VITE }, { kind: 'crashed', leftovers: [12] }],
    ['ended cleanly', { owner: 10, children: [11, 12] }, {}, { kind: 'none' }],
    ['healthy where the system does not say what runs', { owner: 10, children: [11] }, { 10: null, 11: null }, { kind: 'running', owner: 10 }],
    ['an old record without its own process', { owner: null, children: [11] }, { 11: API }, { kind: 'crashed', leftovers: [11] }],
  ] as const)('%s', (_case, record, table, expected) => {
    // The 99 stands for the current process, so owner 10 is never skipped as being this run
    // itself. Where 10 now runs bash, the start mark is not found and the run counts as crashed;
    // 11 still matches a server mark and 12 is not alive, which leaves [11].
    expect(earlierRun(record, facts(table), 99)).toEqual(expected);
  });

  it('reads the records of this and of the earlier version, and nothing from a broken one', () => {
    expect(readRecord('{"owner":10,"children":[11,12]}')).toEqual({ owner: 10, children: [11, 12] });
    expect(readRecord('[11,12]')).toEqual({ owner: null, children: [11, 12] });
    // Only positive integers pass as ids, so the text owner becomes null and -1 and "y" are
    // dropped. This matters because start.ts negates each leftover id to signal a whole process
    // group.
    expect(readRecord('{"owner":"x","children":[11,-1,"y"]}')).toEqual({ owner: null, children: [11] });
    expect(readRecord('{not json')).toEqual({ owner: null, children: [] });
  });
});

// These start Node processes (tsx compiling the stand-in server or the start script) and wait for
// them to end: on a loaded machine one start alone can take most of the unit tests' 15 s.
describe('ports and processes', { timeout: 60_000 }, () => {
  const started: ChildProcess[] = [];
  let holder: Server | null = null;

  afterEach(async () => {
    // Taking the children out with splice empties the shared list, so the next test's cleanup does
    // not signal them again.
    for (const child of started.splice(0)) child.kill('SIGKILL');
    await new Promise((resolve) => (holder ? holder.close(resolve) : resolve(undefined)));
    holder = null;
  });

  async function holdPort(): Promise<number> {
    holder = createServer();
    // Port 0 lets the system pick a free port. The address is known only once the server listens,
    // hence the wait before it is read.
    await new Promise<void>((resolve) => holder?.listen(0, '127.0.0.1', resolve));
    return (holder.address() as AddressInfo).port;
  }

  it('tells a busy port from a free one', async () => {
    const port = await holdPort();
    expect(await portIsFree(port, '127.0.0.1')).toBe(false);
    await new Promise((resolve) => holder?.close(resolve));
    holder = null;
    expect(await portIsFree(port, '127.0.0.1')).toBe(true);
  });

  it('the stand-in server says in one line that its port is busy', async () => {
    const port = await holdPort();
    // spawnSync blocks this process until the server ends, yet the port stays taken, because the
    // system holds the listening socket.
    const run = spawnSync(process.execPath, [tsx, 'mock-api/src/main.ts'], { cwd: root, env: { ...process.env, API_PORT: String(port) }, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      `Port ${port} on 127.0.0.1 is busy: another program listens on it. Stop it, or choose another port: API_PORT=<port>`,
    ]);
  });

  it('a second start beside a healthy one leaves it running and says so', async () => {
    // Stand-ins for a healthy run: its own process and one server, each with the command line of ours.
    const keep = 'setInterval(() => {}, 1000)';
    // With -e, Node runs the inline code and takes the path after it as a mere argument. The path
    // still shows in the command line, where earlierRun finds its mark.
    const owner = spawn(process.execPath, ['-e', keep, 'scripts/start.ts'], { stdio: 'ignore' });
    const server = spawn(process.execPath, ['-e', keep, 'mock-api/src/main.ts'], { stdio: 'ignore', detached: true });
    started.push(owner, server);
    // A freshly spawned process may not show its command line at once, so this waits until the
    // mark can be read.
    await expect.poll(() => systemProcesses.commandOf(server.pid ?? 0)).toContain('mock-api/src/main.ts');
    // The API port is really held here, so a start that got past the record would still end at the
    // port check and not launch servers. Port 1 serves only to name the record.
    const [apiPort, appPort] = [await holdPort(), 1];
    // This must match the way start.ts builds its record path from the two ports, or the start
    // would find no earlier run.
    const record = join(root, 'node_modules', '.cache', `ibrindova-start-${apiPort}-${appPort}.json`);
    mkdirSync(join(root, 'node_modules', '.cache'), { recursive: true });
    writeFileSync(record, JSON.stringify({ owner: owner.pid, children: [server.pid] }));
    try {
      const run = spawnSync(process.execPath, [tsx, 'scripts/start.ts'], {
        cwd: root,
        env: { ...process.env, API_PORT: String(apiPort), APP_PORT: String(appPort) },
        encoding: 'utf8',
      });
      expect(run.status).toBe(1);
      expect(run.stdout).not.toContain('stopping process');
      expect(run.stderr.trim()).toBe(
        `npm start is running already from this checkout (process ${owner.pid}) on ports ${apiPort} and ${appPort}; use that one, stop it first, or start another with other API_PORT and APP_PORT.`,
      );
      expect([systemProcesses.alive(owner.pid ?? 0), systemProcesses.alive(server.pid ?? 0)]).toEqual([true, true]);
    } finally {
      // Removed even when an expectation fails, so that no later start on these ports reads it.
      rmSync(record, { force: true });
    }
  });

  it('a start whose port another program holds says so in one line and starts nothing', async () => {
    const apiPort = await holdPort();
    // API_PORT is checked before APP_PORT, so the start ends there and port 1 is never probed.
    const run = spawnSync(process.execPath, [tsx, 'scripts/start.ts'], {
      cwd: root,
      env: { ...process.env, API_PORT: String(apiPort), APP_PORT: '1' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      `Port ${apiPort} (API_PORT) is busy: another program listens on it. Stop it, or choose another port: API_PORT=<port> npm start`,
    ]);
    // Servers inherit the start script's output, so anything they printed would show up here.
    expect(run.stdout).not.toContain('listening');
  });
});
