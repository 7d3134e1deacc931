import { act, render } from '@testing-library/react-native';

import { SharedStateProvider, sharedStateAccessor } from './SharedState';

type Phone = { country: string; phoneNumber: string; onPick?: () => void };

describe('SharedStateProvider', () => {
  it('hands every reader one record, replaced by a merged copy through the setter', () => {
    const seen: Phone[][] = [[], []];
    let set: (p: Partial<Phone>) => void = () => undefined;
    function Reader({ slot }: { slot: number }) {
      const [state, setState] = sharedStateAccessor<Phone>();
      seen[slot].push(state);
      set = setState;
      return null;
    }
    const onPick = () => undefined;
    const view = render(
      <SharedStateProvider initialState={{ country: 'SE', phoneNumber: '', onPick }}>
        <Reader slot={0} />
        <Reader slot={1} />
      </SharedStateProvider>,
    );
    expect(seen[0][0]).toBe(seen[1][0]);
    expect(seen[0][0].onPick).toBe(onPick);

    // In place: nobody redraws, the next read sees it.
    seen[0][0].phoneNumber = '701234567';
    act(() => set({ country: 'NO' }));
    const [first, second] = [seen[0].at(-1)!, seen[1].at(-1)!];
    expect(first).toBe(second);
    expect(first).not.toBe(seen[0][0]);
    expect(first).toEqual({ country: 'NO', phoneNumber: '701234567', onPick });

    // A later draw with another initial record keeps the held one.
    view.rerender(
      <SharedStateProvider initialState={{ country: 'US', phoneNumber: '1' }}>
        <Reader slot={0} />
        <Reader slot={1} />
      </SharedStateProvider>,
    );
    expect(seen[0].at(-1)).toBe(first);
  });
});
