// What `npm start` checks before it starts anything: an earlier run from this checkout, and
// whether the ports are free. Kept apart from the start itself so that the decisions are tested.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** What a run writes down: its own process and the process groups it started. */
export interface StartRecord {
  readonly owner: number | null;
  readonly children: readonly number[];
}

const isPid = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The record in a file's text; an earlier version wrote the children's ids alone. */
export function readRecord(text: string): StartRecord {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { owner: null, children: [] };
  }
  if (Array.isArray(data)) return { owner: null, children: data.filter(isPid) };
  if (typeof data !== 'object' || data === null) return { owner: null, children: [] };
  const { owner, children } = data as { owner?: unknown; children?: unknown };
  return { owner: isPid(owner) ? owner : null, children: Array.isArray(children) ? children.filter(isPid) : [] };
}

export type EarlierRun =
  | { readonly kind: 'none' }
  /** Its own process still runs: it is healthy and keeps its servers. */
  | { readonly kind: 'running'; readonly owner: number }
  /** Its own process is gone and left these servers behind. */
  | { readonly kind: 'crashed'; readonly leftovers: readonly number[] };

export interface ProcessFacts {
  alive(pid: number): boolean;
  /** The command line of a process, or null where the system does not tell. */
  commandOf(pid: number): string | null;
}

/** The command lines of what a run is made of, to tell them from whatever reuses an id later. */
export const START_MARK = 'scripts/start.ts';
export const CHILD_MARKS = ['mock-api/src/main.ts', 'vite/bin/vite.js'] as const;

function runs(pid: number, marks: readonly string[], facts: ProcessFacts, unknownCounts: boolean): boolean {
  if (!facts.alive(pid)) return false;
  const command = facts.commandOf(pid);
  if (command === null) return unknownCounts;
  return marks.some((mark) => command.includes(mark));
}

/**
 * Decides about the run a record was left by. A run whose own process lives is left alone (where
 * the system cannot say what a live id runs, it is taken to be that run); only servers of a run
 * whose own process has gone are stopped, and only while they still are our servers.
 */
export function earlierRun(record: StartRecord, facts: ProcessFacts, self: number = process.pid): EarlierRun {
  if (record.owner !== null && record.owner !== self && runs(record.owner, [START_MARK], facts, true)) {
    return { kind: 'running', owner: record.owner };
  }
  const leftovers = record.children.filter((pid) => runs(pid, CHILD_MARKS, facts, false));
  return leftovers.length === 0 ? { kind: 'none' } : { kind: 'crashed', leftovers };
}

export const systemProcesses: ProcessFacts = {
  alive(pid) {
    try {
      process.kill(pid, 0);
      return true;
    } catch (error) {
      // Another user's process: alive, but not ours to stop.
      return (error as NodeJS.ErrnoException).code === 'EPERM';
    }
  },
  commandOf(pid) {
    const file = `/proc/${pid}/cmdline`;
    if (!existsSync(file)) return null;
    try {
      return readFileSync(file, 'utf8').split('\0').join(' ');
    } catch {
      return null;
    }
  },
};

/** Whether nothing listens on the port at that address (a listen there would succeed). */
export function portIsFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The line said when a port is taken by something else than an earlier run of ours. */
export function busyPortLine(name: string, port: number): string {
  return `Port ${port} (${name}) is busy: another program listens on it. Stop it, or choose another port: ${name}=<port> npm start`;
}

export function runningLine(owner: number, apiPort: number, appPort: number): string {
  return (
    `npm start is running already from this checkout (process ${owner}) on ports ${apiPort} and ${appPort}; ` +
    'use that one, stop it first, or start another with other API_PORT and APP_PORT.'
  );
}
