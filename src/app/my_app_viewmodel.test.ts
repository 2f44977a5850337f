/*
 * Attaches the root view model to faked platform adapters and checks its effects: screen set-up,
 * the iOS permission request and the logging of push messages. Attaching starts an asynchronous
 * `init`, so the tests go through `showRoot`, which waits until the push subscriptions exist.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../services/logger';
import { fakes } from '../test_support/fakes';
import { MyAppViewModel } from './my_app_viewmodel';

async function showRoot(): Promise<MyAppViewModel> {
  const viewModel = new MyAppViewModel();
  viewModel.attach();
  // A zero timeout runs after the pending promise callbacks. The message handlers are added only
  // once the token request has settled, so a message delivered earlier would be missed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return viewModel;
}

describe('the root view', () => {
  it('locks portrait, darkens the status bar and fixes the text scale when first shown', async () => {
    await showRoot();
    expect(fakes().screenChrome.calls).toEqual(['lockPortrait', 'useDarkStatusBar', 'fixTextScale']);
  });

  it.each([
    { platform: 'ios' as const, requests: 1 },
    { platform: 'android' as const, requests: 0 },
    { platform: 'web' as const, requests: 0 },
  ])('asks for notification permission on iOS only ($platform)', async ({ platform, requests }) => {
    fakes().device.platformName = platform;
    await showRoot();
    expect(fakes().push.permissionRequests).toBe(requests);
  });

  it('logs every push message, in the foreground or opened from a notification, and nothing else', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const viewModel = await showRoot();
    fakes().push.deliver({ data: { kind: 'news', id: '7' } });
    // The `true` delivers the message as one opened from a notification, which reaches the second
    // of the two subscriptions.
    fakes().push.deliver({ data: { kind: 'gift' } }, true);
    // Only the data's keys: its values are the sender's and may be personal.
    expect(lines).toEqual(['{"kind":"[omitted]","id":"[omitted]"}', '{"kind":"[omitted]"}']);
    // Ending the view model runs both unsubscribe functions, so the late message leaves the count
    // at two.
    viewModel.end();
    fakes().push.deliver({ data: { kind: 'late' } });
    expect(lines).toHaveLength(2);
  });

  it('does not log the push token it asks for', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    fakes().push.token = 'device-push-token';
    await showRoot();
    expect(lines.join('\n')).not.toContain('device-push-token');
  });
});
