/** An address that opened the app, with the query keys the app reads ("screenId", "additionalParam"). */
export class DeepLink {
  private constructor(
    readonly link: string,
    private readonly url: URL,
  ) {}

  /** Null for a text that is no address. */
  static parse(text: string): DeepLink | null {
    try {
      return new DeepLink(text, new URL(text));
    } catch {
      return null;
    }
  }

  get path(): string {
    return this.url.pathname;
  }

  get query(): string {
    return this.url.search.replace(/^\?/, '');
  }

  /** A query value as text; a missing key reads as the text "null". */
  param(key: string): string {
    return this.url.searchParams.get(key) ?? 'null';
  }

  toString(): string {
    return this.link;
  }
}
