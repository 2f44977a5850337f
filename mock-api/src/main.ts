import { buildServer } from './server';

const DEFAULT_PORT = 8787;

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`API_PORT must be a port number, got "${value}"`);
  }
  return port;
}

// The test routes hand out SMS codes and reset data: the server is reachable from this machine
// only, unless API_HOST names another address (0.0.0.0 to try the app from a phone on the network).
const host = process.env.API_HOST === undefined || process.env.API_HOST === '' ? '127.0.0.1' : process.env.API_HOST;

/** Ends the process with one line: a wrong setting is the user's to mend, not a stack to read. */
function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

let port = DEFAULT_PORT;
try {
  port = portFromEnv(process.env.API_PORT);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
const app = await buildServer({ logger: process.env.API_LOG === '1' });
let address: string;
try {
  address = await app.listen({ host, port });
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') fail(`Port ${port} on ${host} is busy: another program listens on it. Stop it, or choose another port: API_PORT=<port>`);
  if (code === 'EADDRNOTAVAIL' || code === 'EACCES') fail(`The stand-in server cannot listen on ${host}:${port} (${code}); check API_HOST and API_PORT`);
  throw error;
}
console.log(`mock API listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
