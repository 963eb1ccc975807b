/**
 * A screen's load as one value: offline, loading, nothing to show, the data, or a failure.
 * `failed` draws as "No Data Available" unless the screen says otherwise.
 */
export type LoadState<T> =
  | { kind: 'offline' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'ready'; data: T }
  | { kind: 'failed' };

export const LoadStates = {
  offline: { kind: 'offline' } as const,
  loading: { kind: 'loading' } as const,
  empty: { kind: 'empty' } as const,
  failed: { kind: 'failed' } as const,
  ready<T>(data: T): LoadState<T> {
    return { kind: 'ready', data };
  },
};

/** The three flags of the older screens, read from the one value. */
export interface LoadFlags {
  online: boolean;
  loaded: boolean;
  dataAvailable: boolean;
}

export function loadFlags(state: LoadState<unknown>): LoadFlags {
  return {
    online: state.kind !== 'offline',
    loaded: state.kind !== 'loading' && state.kind !== 'offline',
    dataAvailable: state.kind === 'ready',
  };
}
