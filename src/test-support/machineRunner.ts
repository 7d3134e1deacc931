import type { EffectObject, EventObject, Exec, MachineReducer } from '@/machine/useScreenMachine';

// For tests only: a screen machine driven without React. Effects are recorded
// by name and, when handlers are given, run at once after each transition.

export interface MachineRun<S, E extends EventObject> {
  readonly state: S;
  /** Effect names queued so far, in order. */
  readonly queued: string[];
  send: (event: E) => S;
}

export function runMachine<S, E extends EventObject>(
  reducer: MachineReducer<S, E>,
  initial: S | ((exec: Exec<S, E>) => S),
  // Effect tables type their dispatch by the screen's own events.
  handlers: Record<string, (state: S, effect: EffectObject, dispatch: any) => unknown> = {},
): MachineRun<S, E> {
  const queued: string[] = [];
  let pending: EffectObject[] = [];
  const exec = ((effect: EffectObject) => {
    queued.push(effect.type);
    pending.push(effect);
    return { id: queued.length, type: effect.type };
  }) as Exec<S, E>;
  exec.stop = () => undefined;
  exec.replace = (_h, effect) => exec(effect as EffectObject);
  let state = typeof initial === 'function' ? (initial as (x: Exec<S, E>) => S)(exec) : initial;
  const flush = () => {
    const now = pending;
    pending = [];
    for (const effect of now) handlers[effect.type]?.(state, effect, run.send);
  };
  const run: MachineRun<S, E> = {
    get state() {
      return state;
    },
    queued,
    send(event: E) {
      state = reducer(state, event, exec);
      flush();
      return state;
    },
  };
  flush();
  return run;
}

/** One transition from a state: the next state and the effects it queued. */
export function step<S, E extends EventObject>(reducer: MachineReducer<S, E>, state: S, event: E) {
  const effects: string[] = [];
  const exec = ((effect: EffectObject) => {
    effects.push(effect.type);
    return { id: effects.length, type: effect.type };
  }) as Exec<S, E>;
  exec.stop = () => undefined;
  exec.replace = (_h, effect) => exec(effect as EffectObject);
  const next = reducer(state, event, exec);
  return { next, effects };
}
