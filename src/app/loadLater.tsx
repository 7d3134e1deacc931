import { Suspense, type ComponentType } from 'react';

type Later = typeof import('./later');

interface Tracked<T> extends Promise<T> {
  status?: 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
}

let later: Tracked<Later> | undefined;

/**
 * The module of everything after the landing, imported once (again after a failed try).
 * The promise carries its outcome, so a screen whose code is already there draws in the same
 * frame, as it did when it was in the bundle.
 */
export function loadLater(): Promise<Later> {
  if (!later || later.status === 'rejected') {
    const promise: Tracked<Later> = import('./later');
    promise.then(
      (value) => {
        promise.status = 'fulfilled';
        promise.value = value;
      },
      (reason) => {
        promise.status = 'rejected';
        promise.reason = reason;
      },
    );
    later = promise;
  }
  return later;
}

/** The loaded module, else suspends until it is (a failed load reaches the error boundary). */
function readLater(): Later {
  const promise = later ?? (loadLater() as Tracked<Later>);
  if (promise.status === 'fulfilled') return promise.value as Later;
  if (promise.status === 'rejected') throw promise.reason;
  throw promise;
}

/**
 * A component from the later module, drawn at once when the module is loaded; until then it
 * suspends to the nearest loading boundary (the root navigator's, for a flow: the splash stays).
 */
export function laterComponent<P extends object>(pick: (m: Later) => ComponentType<P>, name: string): ComponentType<P> {
  function LaterComponent(props: P) {
    const Component = pick(readLater());
    return <Component {...props} />;
  }
  LaterComponent.displayName = name;
  return LaterComponent;
}

/** A screen from the later module, with its own boundary: an empty card while its code loads. */
export function laterScreen<P extends object>(pick: (m: Later) => ComponentType<P>, name: string): ComponentType<P> {
  const Picked = laterComponent(pick, name);
  function LaterScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Picked {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}
