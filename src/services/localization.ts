import { createContext } from 'react';
import { log } from './logger';

/**
 * The localisation layer. The app's texts are English and go on screen as they are; the layer is
 * there so translated texts can be added, with the files under assets/translations.
 */
export interface LocalizationOptions {
  readonly supportedLocales: readonly string[];
  readonly fallbackLocale: string;
  /** Folder of the `<locale>.json` files, relative to the app's base. */
  readonly path: string;
}

export const localizationOptions: LocalizationOptions = {
  supportedLocales: ['en', 'ar'],
  fallbackLocale: 'en',
  path: 'assets/translations',
};

export type TranslationLoader = (url: string) => Promise<unknown>;

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response.json();
}

type Table = Readonly<Record<string, string>>;

function tableOf(json: unknown): Table {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) if (typeof value === 'string') table[key] = value;
  return table;
}

export class Localization {
  constructor(
    readonly locale: string,
    private readonly texts: Table,
    private readonly fallbackTexts: Table,
  ) {}

  /** The text of `key` in the locale, else in the fallback, else the key itself. */
  tr(key: string): string {
    return this.texts[key] ?? this.fallbackTexts[key] ?? key;
  }
}

/** The language of the phone when the app supports it, else the fallback. */
export function pickLocale(preferred: readonly string[], options: LocalizationOptions): string {
  for (const tag of preferred) {
    const language = tag.toLowerCase().split('-')[0];
    if (options.supportedLocales.includes(language)) return language;
  }
  return options.fallbackLocale;
}

async function loadTable(locale: string, options: LocalizationOptions, base: string, load: TranslationLoader): Promise<Table> {
  try {
    return tableOf(await load(`${base}${options.path}/${locale}.json`));
  } catch (error) {
    // A missing translation file costs translations, not the start of the app.
    log('translations not loaded', locale, error);
    return {};
  }
}

export async function initLocalization(
  options: LocalizationOptions = localizationOptions,
  preferred: readonly string[] = typeof navigator === 'undefined' ? [] : navigator.languages,
  load: TranslationLoader = fetchJson,
  base: string = import.meta.env.BASE_URL,
): Promise<Localization> {
  const locale = pickLocale(preferred, options);
  const [texts, fallbackTexts] = await Promise.all([
    loadTable(locale, options, base, load),
    locale === options.fallbackLocale ? Promise.resolve({}) : loadTable(options.fallbackLocale, options, base, load),
  ]);
  return new Localization(locale, texts, locale === options.fallbackLocale ? texts : fallbackTexts);
}

export const LocalizationContext = createContext<Localization>(new Localization('en', {}, {}));
