/*
 * Tests how feature flags are read through the remote configuration adapter, with a fake in place
 * of the platform's. Each read sets the defaults, tries a fetch and then asks the configuration
 * for the flag, so the tests vary what the fake's remote side holds, whether it is online and what
 * its clock says, then check the flag and often the number of fetches. The service is shared by
 * the whole process and configures itself again when the adapter hands it a different object, so a
 * test that needs its own fake installs it before reading.
 */
import { describe, expect, it } from 'vitest';
import { remoteConfigAdapter } from '../platform/remote_config';
import { FakeRemoteConfig } from '../platform/remote_config_fake';
import { fakes } from '../test_support/fakes';
import {
  FireBaseRemoteConfigService,
  REMOTE_FLAG_DEFAULTS,
  RemoteFlags,
  type RemoteFlagKey,
} from './firebase_remote_config_service';

const ALL_KEYS = Object.values(RemoteFlags);
const MINUTE = 60_000;

/** The platform fake, also counting how often the defaults were handed to it. */
class CountingRemoteConfig extends FakeRemoteConfig {
  defaultsSet = 0;
  failDefaults = false;

  override async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    // Counted before the refusal, so a failed attempt counts too.
    this.defaultsSet += 1;
    if (this.failDefaults) throw new Error('defaults refused');
    return super.setDefaults(defaults);
  }
}

function withClock(config: FakeRemoteConfig): { advance(ms: number): void } {
  let now = 1_700_000_000_000;
  // The fake reads `now` through this closure, so advance() moves its time without real waiting.
  config.now = () => now;
  return {
    advance: (ms) => {
      now += ms;
    },
  };
}

async function readAll(): Promise<Record<RemoteFlagKey, boolean>> {
  const service = FireBaseRemoteConfigService.instance();
  const values = {} as Record<RemoteFlagKey, boolean>;
  for (const key of ALL_KEYS) values[key] = await service.getValueFromRemote(key);
  return values;
}

describe('FireBaseRemoteConfigService', () => {
  it('is one instance for the process', () => {
    expect(FireBaseRemoteConfigService.instance()).toBe(FireBaseRemoteConfigService.instance());
  });

  it('keeps the flag keys and defaults of the dashboard', () => {
    expect(REMOTE_FLAG_DEFAULTS).toEqual({
      Ramadan_Enabled: false,
      Chat_Enabled: true,
      Our_Values_Enabled: true,
      Appreciate_Enabled: true,
    });
    // Arrays compare in order, so the flags and their defaults must be listed in the same
    // sequence.
    expect(ALL_KEYS).toEqual(Object.keys(REMOTE_FLAG_DEFAULTS));
  });

  it('applies a 10 s fetch time-out and a one-hour minimum fetch interval', async () => {
    // Awaiting a read makes sure the settings are applied; the constructor starts that without
    // waiting for it.
    await FireBaseRemoteConfigService.instance().getValueFromRemote(RemoteFlags.chatEnabled);
    expect(fakes().remoteConfig.settings).toEqual({ fetchTimeoutSeconds: 10, minimumFetchIntervalSeconds: 3600 });
  });

  it('falls back to the defaults without network, and the failure never reaches the caller', async () => {
    const config = fakes().remoteConfig;
    config.online = false;
    // Both values are the opposite of the defaults, so one slipping through would show.
    config.remoteValues = { Ramadan_Enabled: true, Chat_Enabled: false };

    expect(await readAll()).toEqual(REMOTE_FLAG_DEFAULTS);
    expect(config.fetches).toBe(0);
  });

  it('keeps the values an earlier fetch in the hour activated, offline and after it', async () => {
    const config = fakes().remoteConfig;
    const clock = withClock(config);
    config.remoteValues = { Ramadan_Enabled: true, Chat_Enabled: false };
    const service = FireBaseRemoteConfigService.instance();
    expect(await service.getValueFromRemote(RemoteFlags.ramadanEnabled)).toBe(true);

    config.online = false;
    clock.advance(30 * MINUTE);
    expect(await service.getValueFromRemote(RemoteFlags.ramadanEnabled)).toBe(true);
    expect(await service.getValueFromRemote(RemoteFlags.chatEnabled)).toBe(false);

    // Past the hour the offline fetch is tried and fails; the activated values still hold.
    clock.advance(31 * MINUTE);
    expect(await readAll()).toEqual({
      Ramadan_Enabled: true,
      Chat_Enabled: false,
      Our_Values_Enabled: true,
      Appreciate_Enabled: true,
    });
    // At 61 minutes the offline attempts are not counted as fetches, so the count is still that of
    // the first read.
    expect(config.fetches).toBe(1);
  });

  it('reads within 3600 s of a fetch without fetching again, and fetches once the hour is over', async () => {
    const config = fakes().remoteConfig;
    const clock = withClock(config);
    config.remoteValues = { Our_Values_Enabled: false };
    const service = FireBaseRemoteConfigService.instance();

    expect(await service.getValueFromRemote(RemoteFlags.ourValuesEnabled)).toBe(false);
    config.remoteValues = { Our_Values_Enabled: true, Appreciate_Enabled: false };
    // One second short of the interval: Appreciate_Enabled still reads its default true although
    // the remote side now says false. The further second makes exactly 3600 s, which is enough to
    // fetch.
    clock.advance(3599_000);
    expect(await service.getValueFromRemote(RemoteFlags.ourValuesEnabled)).toBe(false);
    expect(await service.getValueFromRemote(RemoteFlags.appreciateEnabled)).toBe(true);
    expect(config.fetches).toBe(1);

    clock.advance(1_000);
    expect(await service.getValueFromRemote(RemoteFlags.appreciateEnabled)).toBe(false);
    expect(config.fetches).toBe(2);
  });

  it('sets the defaults again on every read', async () => {
    const config = new CountingRemoteConfig();
    remoteConfigAdapter.use(config);
    await readAll();
    expect(config.defaultsSet).toBe(ALL_KEYS.length);
  });

  it('answers from what the configuration holds when setting the defaults fails', async () => {
    const config = new CountingRemoteConfig();
    remoteConfigAdapter.use(config);
    config.remoteValues = { Chat_Enabled: false };
    const service = FireBaseRemoteConfigService.instance();
    expect(await service.getValueFromRemote(RemoteFlags.chatEnabled)).toBe(false);

    // The defaults are set before the fetch in the same try block, so a refusal skips the fetch as
    // well: the count stays 1 and the flag keeps the activated false, not the new remote true.
    config.failDefaults = true;
    config.remoteValues = { Chat_Enabled: true };
    expect(await service.getValueFromRemote(RemoteFlags.chatEnabled)).toBe(false);
    expect(config.fetches).toBe(1);
  });

  it('answers the default when even reading the flag fails', async () => {
    const config = fakes().remoteConfig;
    config.getBoolean = () => Promise.reject(new Error('plugin gone'));
    // The two flags have opposite defaults, so one fixed answer could not pass both checks.
    expect(await FireBaseRemoteConfigService.instance().getValueFromRemote(RemoteFlags.chatEnabled)).toBe(true);
    expect(await FireBaseRemoteConfigService.instance().getValueFromRemote(RemoteFlags.ramadanEnabled)).toBe(false);
  });
});
