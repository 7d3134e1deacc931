import type { EventObject, Exec, MachineReducer } from '@/machine/useScreenMachine';

// For tests only: one reducer step without React, with the effects it queued.

export interface Step<S> {
  state: S;
  /** effect names, in queue order; a stop is written "stop <name>" */
  effects: string[];
}

export function step<S, E extends EventObject>(reducer: MachineReducer<S, E>, state: S, event: E): Step<S> {
  const effects: string[] = [];
  let id = 0;
  const exec = ((effect: { type: string } | ((...a: unknown[]) => unknown)) => {
    const type = typeof effect === 'function' ? effect.name : effect.type;
    effects.push(type);
    id += 1;
    return { id, type };
  }) as unknown as Exec<S, E>;
  exec.stop = (handle) => {
    if (handle) effects.push(`stop ${handle.type}`);
  };
  exec.replace = (handle, effect) => {
    exec.stop(handle);
    return exec(effect);
  };
  return { state: reducer(state, event, exec), effects };
}
