import {
  createPersistoid,
  FLUSH,
  getStoredState,
  PAUSE,
  PERSIST,
  purgeStoredState,
  PURGE,
  REHYDRATE,
  type PersistConfig,
  type PersistState,
  type Persistoid,
} from 'redux-persist';
import type { Action } from './actions/action';

export type WithPersist<S> = S & { _persist: PersistState };

const RESTORE_TIMEOUT_MS = 5000;

interface PersistAction extends Action {
  register?: (key: string) => void;
  rehydrate?: (key: string, payload: unknown, error?: unknown) => void;
  result?: (value: unknown) => void;
  key?: string;
  payload?: unknown;
}

/**
 * The persistence layer's reducer wrapper: the steps of its own actions (persist, restore, purge,
 * flush, pause) as the layer defines them, but without copying the whole state twice for every
 * other action, which cost more than all the slices together while live values stream in.
 */
export function persistedReducer<S extends object>(
  config: PersistConfig<S>,
  base: (state: S | undefined, action: Action) => S,
): (state: WithPersist<S> | undefined, action: Action) => WithPersist<S> {
  const version = config.version ?? -1;
  const reconcile = config.stateReconciler;
  let persistoid: Persistoid | null = null;
  let purged = false;
  let paused = true;
  // The slices of the last state handed out, so the next action needs no copy to strip `_persist`.
  let lastOuter: WithPersist<S> | undefined;
  let lastInner: S | undefined;

  const wrap = (inner: S, persist: PersistState): WithPersist<S> => {
    lastInner = inner;
    lastOuter = { ...inner, _persist: persist };
    return lastOuter;
  };
  const saved = (outer: WithPersist<S>): WithPersist<S> => {
    if (outer._persist.rehydrated && persistoid && !paused) persistoid.update(outer);
    return outer;
  };
  const innerOf = (state: WithPersist<S>): S => {
    if (state === lastOuter && lastInner) return lastInner;
    const { _persist: _ignored, ...rest } = state;
    return rest as unknown as S;
  };

  return (state, incoming) => {
    const action = incoming as PersistAction;
    if (state === undefined || !('_persist' in state) || !state._persist) {
      if (action.type !== PERSIST) return base(state, action) as WithPersist<S>;
    }
    const persist = state?._persist;
    const inner = state && persist ? innerOf(state) : (state as S | undefined);

    switch (action.type) {
      case PERSIST: {
        let sealed = false;
        const rehydrate = (payload: unknown, error?: unknown) => {
          if (sealed) return;
          sealed = true;
          action.rehydrate?.(config.key, payload, error);
        };
        setTimeout(() => {
          if (!sealed) rehydrate(undefined, new Error(`redux-persist: persist timed out for persist key "${config.key}"`));
        }, config.timeout ?? RESTORE_TIMEOUT_MS);
        paused = false;
        persistoid ??= createPersistoid(config);
        if (persist) return wrap(base(inner, action), persist);
        if (typeof action.register !== 'function' || typeof action.rehydrate !== 'function') {
          throw new Error('The persist action lacks its register or rehydrate callback');
        }
        action.register(config.key);
        (config.getStoredState ?? getStoredState)(config).then(
          (restored) => rehydrate(restored),
          (error: unknown) => rehydrate(undefined, error),
        );
        return wrap(base(inner, action), { version, rehydrated: false });
      }
      case PURGE:
        purged = true;
        action.result?.(purgeStoredState(config));
        return wrap(base(inner, action), persist!);
      case FLUSH:
        action.result?.(persistoid?.flush());
        return wrap(base(inner, action), persist!);
      case PAUSE:
        paused = true;
        break;
      case REHYDRATE:
        if (purged) return wrap(inner as S, { ...persist!, rehydrated: true });
        if (action.key === config.key) {
          const reduced = base(inner, action);
          const inbound = action.payload;
          const next =
            reconcile && inbound !== undefined
              ? (reconcile(inbound, state as unknown as S, reduced, config))
              : reduced;
          return saved(wrap(next, { ...persist!, rehydrated: true }));
        }
        break;
      default:
        break;
    }
    const next = base(inner, action);
    if (next === inner) return state!;
    return saved(wrap(next, persist!));
  };
}
