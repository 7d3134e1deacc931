import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { useScreenMachine, type EffectHandle, type Exec, type MachineReducer } from './useScreenMachine';

type State = { status: string; n: number; handle?: EffectHandle };
type Event = { type: string; payload?: any };

function Harness({
  reducer,
  initial,
  effects,
  onDispatch,
  onRender,
}: {
  reducer: MachineReducer<State, Event>;
  initial: State | ((exec: Exec<State, Event>) => State);
  effects: Record<string, (s: State, e: any, d: any) => any>;
  onDispatch: (d: (e: Event | string) => void) => void;
  onRender?: (s: State) => void;
}) {
  const [state, dispatch] = useScreenMachine(reducer, initial, effects);
  onRender?.(state);
  useEffect(() => onDispatch(dispatch), [dispatch, onDispatch]);
  return <Text testID="status">{`${state.status}:${state.n}`}</Text>;
}

describe('useScreenMachine', () => {
  it('starts queued effects after the redraw, in order, each with the new state', () => {
    const log: string[] = [];
    let rendered: State | undefined;
    const reducer: MachineReducer<State, Event> = (state, event, exec) => {
      if (state.status === 'IDLE' && event.type === 'ON_GO') {
        exec({ type: 'handleFirst' });
        exec({ type: 'handleSecond' });
        return { status: 'BUSY', n: state.n + 1 };
      }
      return state;
    };
    const effects = {
      handleFirst: (s: State) => void log.push(`first ${s.status}:${s.n} drawn ${rendered?.status}`),
      handleSecond: (s: State) => void log.push(`second ${s.status}:${s.n} drawn ${rendered?.status}`),
    };
    let dispatch!: (e: Event | string) => void;
    render(
      <Harness
        reducer={reducer}
        initial={{ status: 'IDLE', n: 0 }}
        effects={effects}
        onDispatch={(d) => (dispatch = d)}
        onRender={(s) => (rendered = s)}
      />,
    );
    act(() => dispatch('ON_GO'));
    expect(log).toEqual(['first BUSY:1 drawn BUSY', 'second BUSY:1 drawn BUSY']);
    expect(screen.getByTestId('status')).toHaveTextContent('BUSY:1');
  });

  it('runs each effect once under StrictMode, the initial effect included', () => {
    const calls: string[] = [];
    const reducer: MachineReducer<State, Event> = (state, event, exec) => {
      if (event.type === 'ON_GO') {
        exec({ type: 'handleWork' });
        return { ...state, n: state.n + 1 };
      }
      return state;
    };
    let dispatch!: (e: Event | string) => void;
    render(
      <StrictMode>
        <Harness
          reducer={reducer}
          initial={(exec) => {
            exec({ type: 'handleInit' });
            return { status: 'IDLE', n: 0 };
          }}
          effects={{
            handleInit: () => void calls.push('init'),
            handleWork: (s: State) => void calls.push(`work ${s.n}`),
          }}
          onDispatch={(d) => (dispatch = d)}
        />
      </StrictMode>,
    );
    act(() => dispatch('ON_GO'));
    act(() => dispatch('ON_GO'));
    expect(calls).toEqual(['init', 'work 1', 'work 2']);
  });

  it('lets effects dispatch their outcome, and keeps the handle that exec returned', async () => {
    const reducer: MachineReducer<State, Event> = (state, event, exec) => {
      switch (state.status) {
        case 'IDLE':
          if (event.type === 'ON_SAVE_REQUEST')
            return { status: 'SUBMITTING', n: 0, handle: exec({ type: 'handleSave' }) };
          return state;
        case 'SUBMITTING':
          if (event.type === 'ON_SAVE_SUCCESS') return { ...state, status: 'SUCCESS', n: event.payload };
          return state;
        default:
          return state;
      }
    };
    let dispatch!: (e: Event | string) => void;
    let seen: State | undefined;
    render(
      <Harness
        reducer={reducer}
        initial={{ status: 'IDLE', n: 0 }}
        effects={{
          handleSave: (_s: State, _e: unknown, d: any) =>
            void Promise.resolve().then(() => d({ type: 'ON_SAVE_SUCCESS', payload: 7 })),
        }}
        onDispatch={(d) => (dispatch = d)}
        onRender={(s) => (seen = s)}
      />,
    );
    await act(async () => dispatch('ON_SAVE_REQUEST'));
    expect(screen.getByTestId('status')).toHaveTextContent('SUCCESS:7');
    expect(seen?.handle).toMatchObject({ type: 'handleSave' });
  });

  it('stop and replace run the cleanup after the next redraw', () => {
    const log: string[] = [];
    let rendered = '';
    const reducer: MachineReducer<State, Event> = (state, event, exec) => {
      switch (event.type) {
        case 'ON_START':
          return { status: 'RUNNING', n: 1, handle: exec({ type: 'handleTick', tag: 'a' }) };
        case 'ON_REPLACE':
          return { status: 'REPLACED', n: 2, handle: exec.replace(state.handle, { type: 'handleTick', tag: 'b' }) };
        case 'ON_STOP':
          exec.stop(state.handle);
          return { status: 'STOPPED', n: 3 };
        default:
          return state;
      }
    };
    const effects = {
      handleTick: (_s: State, e: { tag: string }) => {
        log.push(`start ${e.tag} (${rendered})`);
        return () => log.push(`stop ${e.tag} (${rendered})`);
      },
    };
    let dispatch!: (e: Event | string) => void;
    render(
      <Harness
        reducer={reducer}
        initial={{ status: 'IDLE', n: 0 }}
        effects={effects}
        onDispatch={(d) => (dispatch = d)}
        onRender={(s) => (rendered = s.status)}
      />,
    );
    act(() => dispatch('ON_START'));
    act(() => dispatch('ON_REPLACE'));
    act(() => dispatch('ON_STOP'));
    expect(log).toEqual(['start a (RUNNING)', 'stop a (REPLACED)', 'start b (REPLACED)', 'stop b (STOPPED)']);
  });

  it('runs cleanups on unmount and drops events that arrive afterwards', () => {
    jest.useFakeTimers();
    try {
      const log: string[] = [];
      const reducer: MachineReducer<State, Event> = (state, event, exec) => {
        if (event.type === 'ON_START') {
          exec({ type: 'handleListen' });
          return { ...state, status: 'LISTENING' };
        }
        if (event.type === 'ON_LATE') {
          exec({ type: 'handleLate' });
          log.push('reduced late');
        }
        return state;
      };
      let dispatch!: (e: Event | string) => void;
      const view = render(
        <Harness
          reducer={reducer}
          initial={{ status: 'IDLE', n: 0 }}
          effects={{ handleListen: () => () => log.push('cleanup'), handleLate: () => void log.push('late effect') }}
          onDispatch={(d) => (dispatch = d)}
        />,
      );
      act(() => dispatch('ON_START'));
      view.unmount();
      act(() => jest.runAllTimers());
      act(() => dispatch('ON_LATE'));
      expect(log).toEqual(['cleanup']);
    } finally {
      jest.useRealTimers();
    }
  });
});
