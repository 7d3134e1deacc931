import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

// Screen state machines: a pure reducer that queues effects through `exec`,
// and a runner that starts them after the redraw. Same API as use-effect-reducer,
// written here so that StrictMode's double reducer and effect calls never start
// an effect twice.

export type Cleanup = () => void;

export interface EventObject {
  type: string;
  payload?: any;
  [key: string]: any;
}

export interface EffectObject {
  type: string;
  [key: string]: any;
}

export type Dispatch<TEvent extends EventObject> = (event: TEvent | TEvent['type']) => void;

export type EffectFunction<TState, TEvent extends EventObject, TEffect extends EffectObject = EffectObject> = (
  state: TState,
  effect: TEffect,
  dispatch: Dispatch<TEvent>,
) => Cleanup | void;

export type EffectsMap<TState, TEvent extends EventObject, TEffect extends EffectObject = EffectObject> = Record<
  string,
  EffectFunction<TState, TEvent, TEffect>
>;

/** The handle `exec` returns: names one queued effect. */
export interface EffectHandle {
  readonly id: number;
  readonly type: string;
}

type EffectSpec<TState, TEvent extends EventObject, TEffect extends EffectObject> =
  TEffect | EffectFunction<TState, TEvent, TEffect>;

export interface Exec<TState, TEvent extends EventObject, TEffect extends EffectObject = EffectObject> {
  (effect: EffectSpec<TState, TEvent, TEffect>): EffectHandle;
  stop: (handle: EffectHandle | undefined) => void;
  replace: (handle: EffectHandle | undefined, effect: EffectSpec<TState, TEvent, TEffect>) => EffectHandle;
}

export type MachineReducer<TState, TEvent extends EventObject, TEffect extends EffectObject = EffectObject> = (
  state: TState,
  event: TEvent,
  exec: Exec<TState, TEvent, TEffect>,
) => TState;

export type InitialState<TState, TEvent extends EventObject, TEffect extends EffectObject> =
  TState | ((exec: Exec<TState, TEvent, TEffect>) => TState);

type Op<TState, TEvent extends EventObject, TEffect extends EffectObject> =
  | { seq: number; kind: 'start'; handle: EffectHandle; effect: EffectSpec<TState, TEvent, TEffect>; state: TState }
  | { seq: number; kind: 'stop'; handle: EffectHandle };

interface Internal<TState, TEvent extends EventObject, TEffect extends EffectObject> {
  state: TState;
  ops: Op<TState, TEvent, TEffect>[];
  seq: number;
}

function effectType(effect: EffectSpec<any, any, any>): string {
  return typeof effect === 'function' ? effect.name || 'anonymous' : effect.type;
}

/** Runs `fn` with an `exec` that records operations instead of performing them. */
function record<TState, TEvent extends EventObject, TEffect extends EffectObject>(
  seq: number,
  fn: (exec: Exec<TState, TEvent, TEffect>) => TState,
): Internal<TState, TEvent, TEffect> {
  const ops: Op<TState, TEvent, TEffect>[] = [];
  const starts: Extract<Op<TState, TEvent, TEffect>, { kind: 'start' }>[] = [];
  let next = seq;
  const exec = ((effect: EffectSpec<TState, TEvent, TEffect>) => {
    next += 1;
    const handle: EffectHandle = { id: next, type: effectType(effect) };
    const op = { seq: next, kind: 'start' as const, handle, effect, state: undefined as unknown as TState };
    ops.push(op);
    starts.push(op);
    return handle;
  }) as Exec<TState, TEvent, TEffect>;
  exec.stop = (handle) => {
    if (!handle) return;
    next += 1;
    ops.push({ seq: next, kind: 'stop', handle });
  };
  exec.replace = (handle, effect) => {
    exec.stop(handle);
    return exec(effect);
  };
  const state = fn(exec);
  // Every effect of a transition is given the state that transition produced.
  for (const op of starts) op.state = state;
  return { state, ops, seq: next };
}

export function useScreenMachine<TState, TEvent extends EventObject, TEffect extends EffectObject = EffectObject>(
  reducer: MachineReducer<TState, TEvent, TEffect>,
  initialState: InitialState<TState, TEvent, TEffect>,
  effects: EffectsMap<TState, TEvent, TEffect> = {},
): [TState, Dispatch<TEvent>] {
  // Highest op already carried out; read by the reducer to drop done ops.
  const doneSeq = useRef(0);
  const running = useRef(new Map<number, Cleanup | undefined>());
  const mounted = useRef(false);
  const unmountTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const effectsRef = useRef(effects);
  useLayoutEffect(() => {
    effectsRef.current = effects;
  });

  // The reducer reads `doneSeq` only to drop operations already carried out; the
  // result does not depend on it otherwise, so a repeated call gives the same state.
  /* eslint-disable react-hooks/refs */
  const [internal, rawDispatch] = useReducer(
    (prev: Internal<TState, TEvent, TEffect>, event: TEvent) => {
      const result = record<TState, TEvent, TEffect>(prev.seq, (exec) => reducer(prev.state, event, exec));
      if (result.state === prev.state && result.ops.length === 0) return prev;
      const pending = prev.ops.filter((op) => op.seq > doneSeq.current);
      return { state: result.state, ops: pending.concat(result.ops), seq: result.seq };
    },
    undefined,
    () =>
      record<TState, TEvent, TEffect>(0, (exec) =>
        typeof initialState === 'function'
          ? (initialState as (exec: Exec<TState, TEvent, TEffect>) => TState)(exec)
          : initialState,
      ),
  );
  /* eslint-enable react-hooks/refs */

  const dispatch = useCallback<Dispatch<TEvent>>((event) => {
    if (!mounted.current) return;
    rawDispatch((typeof event === 'string' ? { type: event } : event) as TEvent);
  }, []);

  useEffect(() => {
    const live = running.current;
    mounted.current = true;
    // A StrictMode re-mount comes back before this fires; only a real unmount stops effects.
    if (unmountTimer.current) clearTimeout(unmountTimer.current);
    unmountTimer.current = undefined;
    return () => {
      mounted.current = false;
      unmountTimer.current = setTimeout(() => {
        unmountTimer.current = undefined;
        const cleanups = Array.from(live.values());
        live.clear();
        cleanups.forEach((cleanup) => cleanup?.());
      }, 0);
    };
  }, []);

  useEffect(() => {
    for (const op of internal.ops) {
      if (op.seq <= doneSeq.current) continue;
      doneSeq.current = op.seq;
      if (op.kind === 'stop') {
        const cleanup = running.current.get(op.handle.id);
        running.current.delete(op.handle.id);
        cleanup?.();
        continue;
      }
      const { effect } = op;
      const handler =
        typeof effect === 'function'
          ? effect
          : (effectsRef.current[effect.type] as EffectFunction<TState, TEvent, TEffect>);
      if (!handler) {
        console.warn(`No handler for effect "${op.handle.type}"`);
        continue;
      }
      const cleanup = handler(
        op.state,
        (typeof effect === 'function' ? { type: op.handle.type } : effect) as TEffect,
        dispatch,
      );
      running.current.set(op.handle.id, cleanup || undefined);
    }
  }, [internal, dispatch]);

  return [internal.state, dispatch];
}
