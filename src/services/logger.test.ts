import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultSink, log, logBody, OMITTED, REDACTED, redactBody, setLogSink } from './logger';

/** What one `log` call writes. */
function written(...parts: unknown[]): string {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  try {
    log(...parts);
  } finally {
    setLogSink(previous);
  }
  return lines.join('\n');
}

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhaG1lZCJ9.c2lnbmF0dXJl';

describe('the logger', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<{ row: string; parts: unknown[]; writes?: string; hides: string[] }>([
    // Secret keys, however they are spelled.
    {
      row: 'headers with other spellings',
      parts: [{ Authorization: 'Bearer abc', 'Notification-Token': 'push-123', 'X-Auth-Token': 'x1', 'Device-Id': 'd1' }],
      writes: `{"Authorization":"${REDACTED}","Notification-Token":"${REDACTED}","X-Auth-Token":"${REDACTED}","Device-Id":"d1"}`,
      hides: ['abc', 'push-123', 'x1'],
    },
    {
      row: 'keys in snake, kebab and camel case',
      parts: [{ access_token: 'a1', newPassword: 'p1', 'old-password': 'p2', otpCode: '123456', OTP: '654321', sms_code: '111111', footprint: 'kept' }],
      hides: ['a1', 'p1', 'p2', '123456', '654321', '111111'],
      writes: `{"access_token":"${REDACTED}","newPassword":"${REDACTED}","old-password":"${REDACTED}","otpCode":"${REDACTED}","OTP":"${REDACTED}","sms_code":"${REDACTED}","footprint":"kept"}`,
    },
    // Secrets inside texts.
    {
      row: 'a query string',
      parts: ['send request ', 'https://api.example/x?user=ahmed&token=t-9&Password=p-9#top'],
      writes: `send request  https://api.example/x?user=ahmed&token=${REDACTED}&Password=${REDACTED}#top`,
      hides: ['t-9', 'p-9'],
    },
    { row: 'a bearer token in a message', parts: [new Error('refused Bearer tok-1 for you')], writes: `Error: refused Bearer ${REDACTED} for you`, hides: ['tok-1'] },
    { row: 'a form-encoded text', parts: ['username=ahmed&password=hunter2'], writes: `username=ahmed&password=${REDACTED}`, hides: ['hunter2'] },
    { row: 'a JSON text', parts: ['{"authToken":"t-2","name":"x"}'], writes: `{"authToken":"${REDACTED}","name":"x"}`, hides: ['t-2'] },
    { row: 'a JSON web token anywhere', parts: [`session ${JWT} ended`], writes: `session ${REDACTED} ended`, hides: [JWT] },
    // Bodies and answers: only the allow-listed fields.
    {
      row: 'a form body',
      parts: ['data: ', redactBody({ maximumAmount: '5000', loanAmount: '4000', loanReason: 'Medical' })],
      writes: `data:  {"maximumAmount":"${OMITTED}","loanAmount":"${OMITTED}","loanReason":"${OMITTED}"}`,
      hides: ['4000', 'Medical'],
    },
    {
      row: 'the directory answer',
      parts: [redactBody({ user: { name: 'Ahmed Hassan', email: 'ahmed@ibrindova.example', msisdn: '01001234567', photo: 'iVBORw0KGgo=' } })],
      writes: `{"user":"${OMITTED}"}`,
      hides: ['Ahmed', 'ahmed@', '0100', 'iVBOR'],
    },
    {
      row: 'a QR text sent for checking',
      parts: [redactBody(JSON.stringify({ encryptedParam: 'c2l0ZS0xMg==', deviceLongitude: 31.2, deviceLatitude: 30.0 }))],
      writes: `{"encryptedParam":"${OMITTED}","deviceLongitude":"${OMITTED}","deviceLatitude":"${OMITTED}"}`,
      hides: ['c2l0ZS0xMg==', '31.2'],
    },
    {
      row: 'an answer',
      parts: [redactBody({ status: true, description: 'Done', responseDetails: { action: 'Dear Ahmed, your balance has 21 days.', notifications: [{}, {}] }, userDetails: { token: 't-3', isRetailUser: false } })],
      writes: `{"status":true,"description":"Done","responseDetails":{"action":"${OMITTED}","notifications":"${OMITTED}"},"userDetails":{"token":"${REDACTED}","isRetailUser":false}}`,
      hides: ['t-3', 'balance has'],
    },
    { row: 'a text answer that is no JSON', parts: [redactBody('<html>secret page</html>')], writes: '[text of 24 characters]', hides: ['secret page'] },
    { row: 'a list answer', parts: [redactBody([{ name: 'a' }, { name: 'b' }])], writes: '[2 items]', hides: ['"a"'] },
  ])('writes $row without its secrets', ({ parts, writes, hides }) => {
    const line = written(...parts);
    if (writes !== undefined) expect(line).toBe(writes);
    for (const secret of hides) expect(line).not.toContain(secret);
  });

  it('is silent in release builds and writes to the console otherwise', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const previous = setLogSink(defaultSink(true));
    try {
      log('release');
      expect(debug).not.toHaveBeenCalled();
      setLogSink(defaultSink(false));
      log('development');
      expect(debug).toHaveBeenCalledWith('development');
    } finally {
      setLogSink(previous);
    }
  });

  it('writes an answer by its allow-list, and a release build never reads it', () => {
    let reads = 0;
    const answer = {
      get status() {
        reads += 1;
        return true;
      },
      responseDetails: { list: [1, 2, 3] },
      name: 'Ahmed',
    };
    const lines: string[] = [];
    const previous = setLogSink(defaultSink(true));
    try {
      logBody('data: ', answer);
      expect(reads).toBe(0);
      setLogSink((line) => lines.push(line));
      logBody('data: ', answer);
      expect(reads).toBe(1);
      expect(lines).toEqual([`data:  {"status":true,"responseDetails":{"list":"${OMITTED}"},"name":"${OMITTED}"}`]);
    } finally {
      setLogSink(previous);
    }
  });
});
