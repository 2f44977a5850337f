// The app's only logger. Everything it prints goes through `redact`, so a header, body, address
// or text handed to it can never put a session token, password, code or push token on the
// console; request bodies and answers go through `redactBody`, which writes only an allow-list
// of fields (what the server said and whether it succeeded), never the data itself: not the
// directory answer, form values, QR texts or personal details. Release builds write nothing.

export const REDACTED = '[redacted]';
export const OMITTED = '[omitted]';

// Key spellings vary ("access_token", "Notification-Token", "newPassword", "otpCode"): a key is
// secret when its letters, lower-cased and without separators, hold one of these, or when one of
// its words is one of the short ones.
const SECRET_KEY_PARTS = ['authorization', 'token', 'password', 'passwd', 'secret', 'verificationcode', 'smscode', 'cookie', 'hmac', 'apikey', 'sessionid'];
const SECRET_KEY_WORDS = new Set(['otp', 'pin', 'jwt']);

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** The fields of a body or answer that are written; nested objects and lists are followed only under these. */
const BODY_FIELDS = new Set(['status', 'description', 'message', 'responseDetails', 'userDetails', 'code', 'statusCode', 'error', 'disableSend', 'isRetailUser', 'isEbuUser', 'isManager', 'isAdmin']);

function normalizedKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export function isSecretKey(key: string): boolean {
  const normal = normalizedKey(key);
  return SECRET_KEY_PARTS.some((part) => normal.includes(part)) || keyWords(key).some((word) => SECRET_KEY_WORDS.has(word));
}

const KEY_CHARS = '[A-Za-z0-9_.-]';

/** Secrets inside free text: bearer tokens, `key=value` pairs (query strings, forms) and JSON pairs with a secret key. */
export function redactText(text: string): string {
  return (
    text
      .replace(/(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${REDACTED}`)
      .replace(new RegExp(`(${KEY_CHARS}+)=([^&\\s#"']*)`, 'g'), (whole, key: string) => (isSecretKey(key) ? `${key}=${REDACTED}` : whole))
      .replace(new RegExp(`("(${KEY_CHARS}+)"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g'), (whole, head: string, key: string) =>
        isSecretKey(key) ? `${head}"${REDACTED}"` : whole,
      )
      // A JSON web token, wherever it sits.
      .replace(/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED)
  );
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[deep]';
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `[${(value as ArrayBuffer).byteLength} bytes]`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) return redactText(value.toString());
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

function allowListed(value: unknown, depth: number): unknown {
  if (depth > 8) return '[deep]';
  if (value === null || value === undefined || typeof value === 'boolean' || typeof value === 'number') return value;
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return `[${value.length} items]`;
  if (typeof value !== 'object') return OMITTED;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretKey(key)) out[key] = REDACTED;
    else out[key] = BODY_FIELDS.has(key) ? allowListed(item, depth + 1) : OMITTED;
  }
  return out;
}

/**
 * A request body or an answer as it may be written: the allow-listed fields of a JSON object
 * (a JSON text is parsed first), every other field as "[omitted]"; a text that is no JSON, a
 * form or bytes only by its kind and size.
 */
export function redactBody(body: unknown): unknown {
  if (body === null || body === undefined || body === '') return body;
  if (typeof body === 'string') {
    try {
      return redactBody(JSON.parse(body) as unknown);
    } catch {
      return `[text of ${body.length} characters]`;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[form data]';
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `[${(body as ArrayBuffer).byteLength} bytes]`;
  if (Array.isArray(body)) return `[${body.length} items]`;
  if (typeof body !== 'object') return body;
  return allowListed(body, 0);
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
const consoleSink: LogSink = (line) => console.debug(line);
const silent: LogSink = () => undefined;

// A production build is a release unless it was built for the browser tests, which read the log.
const isReleaseBuild = import.meta.env.PROD && import.meta.env.VITE_DEBUG_LOG !== 'true';

/** Release builds write nothing; development builds and tests write to the console (or a test's sink). */
export function defaultSink(isRelease: boolean = isReleaseBuild): LogSink {
  return isRelease ? silent : consoleSink;
}

let sink: LogSink = defaultSink();

/** Tests capture the output here. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function log(...parts: unknown[]): void {
  if (sink === silent) return;
  sink(parts.map((part) => format(redact(part))).join(' '));
}

/**
 * Logs `parts` then the body as `redactBody` writes it. The body is only looked at when something
 * is written: a release build must not decode or walk a long answer (a JSON text is parsed to
 * be redacted) just to throw the line away.
 */
export function logBody(...parts: [...unknown[], unknown]): void {
  if (sink === silent) return;
  const body = parts.pop();
  log(...parts, redactBody(body));
}
