import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { Auth } from './auth_service';
import { redact, setLogSink } from './logger';

describe('logging of the sign-in calls', () => {
  let server: StandInServer;
  const lines: string[] = [];

  beforeEach(async () => {
    server = await startStandInServer();
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });

  afterEach(() => server.close());

  it('never prints the password, the token or the verification code', async () => {
    const password = 'Welcome1';
    const client = server.webService.plainClient;
    const signIn = await client.post('/ibrindova/rest/authentication/login', {
      username: 'ahmed.hassan',
      password,
      deviceId: 'device-1',
    });
    const token = (signIn.data as { userDetails: { token: string } }).userDetails.token;
    Auth.setPrivateToken(token, false, false);

    await client.post('/ibrindova/rest/authentication/login', { username: 'omar.otp', password, deviceId: 'device-1' });
    const code = await server.lastSms('omar.otp');
    expect(code).toMatch(/^\d{6}$/);
    const validated = await client.post('/ibrindova/rest/verification/validate', {
      username: 'omar.otp',
      deviceId: 'device-1',
      verificationCode: code,
    });
    const secondToken = (validated.data as { userDetails: { token: string } }).userDetails.token;
    await client
      .post('/ibrindova/rest/authentication/changepassword', { oldPassword: password, newPassword: 'Secret99' }, {
        headers: { Authorization: `Bearer ${token}` },
      })
      .catch(() => undefined);
    await server.webService.authorizedClient.get('/ibrindova/rest/session/ping');

    const output = lines.join('\n');
    expect(output).toContain('send request');
    for (const secret of [password, 'Secret99', token, secondToken, code ?? '']) {
      expect(output).not.toContain(secret);
    }
  });

  it('redacts secrets wherever they sit in a logged value', () => {
    expect(
      redact({
        headers: { Authorization: 'Bearer abc', 'Device-Id': 'd1' },
        body: [{ password: 'p', verificationCode: '123456', note: 'Bearer xyz' }],
        userDetails: { token: 't', isRetailUser: true },
      }),
    ).toEqual({
      headers: { Authorization: '[redacted]', 'Device-Id': 'd1' },
      body: [{ password: '[redacted]', verificationCode: '[redacted]', note: 'Bearer [redacted]' }],
      userDetails: { token: '[redacted]', isRetailUser: true },
    });
  });
});
