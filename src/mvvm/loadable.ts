import type { ServiceResult } from '../services/service_result';

/**
 * The one loading state of every page that shows loaded data, drawn by `LoadableView`:
 * - loading: the first load (or a reload that should hide the old data);
 * - loaded: the data is there;
 * - empty: the load succeeded with nothing to show;
 * - failed: the load failed; `message` is what the page says (a retry is offered).
 */
export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly value: T }
  | { readonly state: 'empty' }
  | { readonly state: 'failed'; readonly message: string };

export type LoadState = Loadable<unknown>['state'];

export const DEFAULT_FAILURE_TEXT = 'something went wrong please try again later';

export const Loadable = {
  loading<T>(): Loadable<T> {
    return { state: 'loading' };
  },
  loaded<T>(value: T): Loadable<T> {
    return { state: 'loaded', value };
  },
  empty<T>(): Loadable<T> {
    return { state: 'empty' };
  },
  failed<T>(message: string = DEFAULT_FAILURE_TEXT): Loadable<T> {
    return { state: 'failed', message };
  },

  /**
   * The state a finished load leaves: an answer is loaded, or empty when `isEmpty` says so; a
   * refusal or failure is failed, with the server's "description" when it gave one.
   */
  fromResult<T>(
    result: ServiceResult<T>,
    options: { isEmpty?: (value: T) => boolean; failedText?: string } = {},
  ): Loadable<T> {
    const failedText = options.failedText ?? DEFAULT_FAILURE_TEXT;
    if (result.kind === 'answer') {
      return options.isEmpty?.(result.value) ? { state: 'empty' } : { state: 'loaded', value: result.value };
    }
    return { state: 'failed', message: result.description !== '' ? result.description : failedText };
  },

  /**
   * The state a finished load leaves on a page that keeps what it showed: a success gives the
   * answer's state; after a refusal or failure the data already shown stays (a reload that failed),
   * while a load that had nothing to show yet is failed, never an empty result.
   */
  afterLoad<T>(
    current: Loadable<T>,
    result: ServiceResult<T>,
    options: { isEmpty?: (value: T) => boolean; failedText?: string } = {},
  ): Loadable<T> {
    if (result.kind !== 'answer' && (current.state === 'loaded' || current.state === 'empty')) return current;
    return Loadable.fromResult(result, options);
  },

  /**
   * The state of a part of the page drawn from several loads: loading while any is, failed
   * (with the first failure's text) when any failed, else loaded.
   */
  join(parts: readonly Loadable<unknown>[]): Loadable<null> {
    const failed = parts.find((part) => part.state === 'failed');
    if (failed?.state === 'failed') return { state: 'failed', message: failed.message };
    if (parts.some((part) => part.state === 'loading')) return { state: 'loading' };
    return { state: 'loaded', value: null };
  },

  /** The loaded value, or `fallback` in every other state. */
  valueOr<T>(loadable: Loadable<T>, fallback: T): T {
    return loadable.state === 'loaded' ? loadable.value : fallback;
  },

  isSettled(loadable: Loadable<unknown>): boolean {
    return loadable.state !== 'loading';
  },
} as const;

/** An answer's value read into what the page keeps; refusals and failures pass through. */
export function mapAnswer<R, T>(result: ServiceResult<R>, read: (value: R) => T): ServiceResult<T> {
  return result.kind === 'answer' ? { ...result, value: read(result.value) } : result;
}

/** An empty list is "empty"; use with `Loadable.fromResult`. */
export function isEmptyList(value: readonly unknown[]): boolean {
  return value.length === 0;
}
