import { describe, expect, it } from 'vitest';
import { initLocalization, localizationOptions, pickLocale } from './localization';

const files: Record<string, unknown> = {
  '/assets/translations/en.json': { appName: 'IBrindova', onlyEnglish: 'English only' },
  '/assets/translations/ar.json': { appName: 'آي بريندوفا' },
};

async function load(url: string): Promise<unknown> {
  if (!(url in files)) throw new Error(`404 ${url}`);
  return files[url];
}

describe('localisation', () => {
  it.each([
    { preferred: ['en-US'], locale: 'en' },
    { preferred: ['ar-EG', 'en'], locale: 'ar' },
    { preferred: ['fr-FR', 'ar'], locale: 'ar' },
    { preferred: ['fr-FR'], locale: 'en' },
    { preferred: [], locale: 'en' },
  ])('picks $locale for $preferred', ({ preferred, locale }) => {
    expect(pickLocale(preferred, localizationOptions)).toBe(locale);
  });

  it('falls back to English for a text the locale lacks, and to the key for an unknown one', async () => {
    const arabic = await initLocalization(localizationOptions, ['ar'], load, '/');
    expect(arabic.tr('appName')).toBe('آي بريندوفا');
    expect(arabic.tr('onlyEnglish')).toBe('English only');
    expect(arabic.tr('missing')).toBe('missing');
  });

  it('starts without translations when a file cannot be loaded', async () => {
    const localization = await initLocalization(localizationOptions, ['en'], load, '/elsewhere/');
    expect(localization.locale).toBe('en');
    expect(localization.tr('appName')).toBe('appName');
  });
});
