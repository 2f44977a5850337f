import { describe, expect, it, vi } from 'vitest';
import { Routes } from './routes';

// The app's own table, fresh in this file: nothing has loaded its later rows yet.
describe("the app's route table", () => {
  it('answers the start-up routes at once and loads the other rows once the dashboard is asked for', async () => {
    expect(Routes.generateRoute({ name: '/login', argument: undefined })).not.toBeInstanceOf(Promise);
    expect(Routes.has('/profile')).toBe(false);
    const home = Routes.generateRoute({ name: '/home', argument: true });
    expect(home).not.toBeInstanceOf(Promise);
    await vi.waitFor(() => expect(Routes.has('/profile')).toBe(true), { timeout: 30_000 });
    // Loaded: every route now comes at once, follow-on pages included.
    expect(Routes.generateRoute({ name: '/profile', argument: undefined })).not.toBeInstanceOf(Promise);
    expect(Routes.generateRoute({ name: 'SupportChat', argument: undefined, unnamed: true })).not.toBeInstanceOf(Promise);
  }, 60_000);
});
