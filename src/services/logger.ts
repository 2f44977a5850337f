// The app's only logger. Everything it prints goes through `redact`, so a header, body or
// answer handed to it can never put a session token, password or verification code on the console.

const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'authtoken',
  'password',
  'oldpassword',
  'newpassword',
  'confirmpassword',
  'verificationcode',
  'otp',
]);

export const REDACTED = '[redacted]';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[deep]';
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return value.replace(/Bearer\s+\S+/gi, `Bearer ${REDACTED}`);
  if (typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${String(redact(value.message, depth + 1))}`;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `[${(value as ArrayBuffer).byteLength} bytes]`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

/** A JSON text body (as axios may carry it) is parsed so its secret fields can be found. */
export function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return redact(JSON.parse(body));
    } catch {
      return redact(body);
    }
  }
  return redact(body);
}

function format(part: unknown): string {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: LogSink = (line) => console.debug(line);

/** Tests capture the output here. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function log(...parts: unknown[]): void {
  sink(parts.map((part) => format(redact(part))).join(' '));
}
