import type { CSSProperties, ReactNode } from 'react';
import type { Loadable } from '../mvvm/loadable';
import { smallCustomIndicator } from './small_indicator';
import './loadable_view.css';

export const RETRY_TEXT = 'Try again';

export interface LoadableViewProps<T> {
  readonly value: Loadable<T>;
  /**
   * What the loading state shows: the page's skeleton, "spinner" for the centred spinner (the
   * default), or null for nothing (where the progress overlay or a bar's spinner shows the load).
   */
  readonly loading?: ReactNode | 'spinner';
  /** The text of the empty state; or a node for a drawn empty state. */
  readonly empty?: ReactNode;
  /** Offered with the failure text as a "Try again" button; without it the failure only says so. */
  readonly onRetry?: () => void;
  /**
   * A page's own failure view (its texts and retry control as the page draws them), in place of
   * the shared text and "Try again".
   */
  readonly failure?: (message: string) => ReactNode;
  /** The loaded data. */
  readonly children: (value: T) => ReactNode;
  /**
   * The box takes the rest of a column page (a flex column itself), so a list inside it scrolls
   * as it would without the box.
   */
  readonly fills?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Draws a page's `Loadable`: its loading view, its data, its empty text, or the failure's text with
 * a retry. The box carries `data-state` (loading, loaded, empty, failed) for the browser tests.
 */
export function LoadableView<T>({ value, loading = 'spinner', empty, onRetry, failure, children, fills, className, style }: LoadableViewProps<T>) {
  const boxClass = ['loadable-view', fills ? 'loadable-view--fills' : '', className ?? ''].filter((name) => name !== '').join(' ');
  return (
    <div className={boxClass} style={style} data-state={value.state}>
      {value.state === 'loading' ? (
        loading === 'spinner' ? (
          <div className="loadable-view__centre">{smallCustomIndicator(0xff000000)}</div>
        ) : (
          loading
        )
      ) : value.state === 'loaded' ? (
        children(value.value)
      ) : value.state === 'empty' ? (
        typeof empty === 'string' ? <p className="loadable-view__text">{empty}</p> : (empty ?? null)
      ) : failure ? (
        failure(value.message)
      ) : (
        <div className="loadable-view__centre loadable-view__failure" role="alert">
          <p className="loadable-view__text">{value.message}</p>
          {onRetry ? (
            <button type="button" className="loadable-view__retry" onClick={() => onRetry()}>
              {RETRY_TEXT}
            </button>
          ) : null}
        </div>
      )}
    </div>
  );
}
