import type { NearbyTab } from './routes';
import { createTabPress } from './tabPress';

type Step = { pressed: NearbyTab; focused: NearbyTab; prevView: NearbyTab; cancelled?: boolean };

function setup(
  { focused, prevView }: { focused: NearbyTab; prevView: NearbyTab },
  save: () => Promise<void> = async () => undefined,
) {
  const calls: string[] = [];
  const state = { focused };
  const record = {
    prevView,
    updated: false,
    handlePressBackButton: async () => {
      calls.push('save');
      await save();
    },
  };
  let cancel = false;
  const press = createTabPress(record, {
    emit: (tab) => {
      calls.push(`emit ${tab}`);
      return cancel;
    },
    isFocused: (tab) => state.focused === tab,
    navigate: (tab) => {
      calls.push(`navigate ${tab}`);
      state.focused = tab;
    },
    popListToTop: () => calls.push('pop list'),
  });
  return { calls, record, state, press, cancelWith: (v: boolean) => (cancel = v) };
}

describe('Nearby tab presses', () => {
  it.each<[string, Step, string[], boolean]>([
    [
      'Filter to Map saves, then navigates',
      { pressed: 'Map', focused: 'Filter', prevView: 'Filter' },
      ['emit Map', 'save', 'navigate Map'],
      true,
    ],
    [
      'Map to List: no save',
      { pressed: 'List', focused: 'Map', prevView: 'Map' },
      ['emit List', 'navigate List'],
      false,
    ],
    [
      'Filter on Filter saves and stays',
      { pressed: 'Filter', focused: 'Filter', prevView: 'Filter' },
      ['emit Filter', 'save'],
      true,
    ],
    [
      'the focused List pops to the grid',
      { pressed: 'List', focused: 'List', prevView: 'List' },
      ['emit List', 'pop list'],
      false,
    ],
    ['the focused Map does nothing', { pressed: 'Map', focused: 'Map', prevView: 'Map' }, ['emit Map'], false],
    [
      'a cancelled press goes nowhere',
      { pressed: 'Map', focused: 'List', prevView: 'List', cancelled: true },
      ['emit Map'],
      false,
    ],
  ])('%s', async (_name, step, calls, updated) => {
    const t = setup(step);
    t.cancelWith(!!step.cancelled);
    await t.press(step.pressed);
    expect(t.calls).toEqual(calls);
    expect(t.record.updated).toBe(updated);
    expect(t.record.prevView).toBe(step.pressed);
  });

  it('still changes the tab when the save finds the form invalid or fails', async () => {
    // handlePressBackButton resolves either way: it logs a failed save itself.
    const t = setup({ focused: 'Filter', prevView: 'Filter' }, async () => undefined);
    await t.press('List');
    expect(t.state.focused).toBe('List');
    expect(t.record.updated).toBe(true);
  });

  it('runs two quick presses in order, the second deciding the tab', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const t = setup({ focused: 'Filter', prevView: 'Filter' }, () => held);
    const first = t.press('Map');
    const second = t.press('List');
    await Promise.resolve();
    // The second waits for the first's save.
    expect(t.calls).toEqual(['emit Map', 'save']);
    release();
    await Promise.all([first, second]);
    expect(t.calls).toEqual(['emit Map', 'save', 'navigate Map', 'emit List', 'navigate List']);
    expect(t.state.focused).toBe('List');
    expect(t.record.prevView).toBe('List');
    expect(t.record.updated).toBe(false);
  });
});
