import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StoreProvider, type StoreInstance } from '@/store';
import type { UserInstance } from '@/store/users/User';
import { signedUpStore, startTestServer, type TestServer } from '@/test-support/testServer';
import { social } from '../../../../devserver/social';
import { CardHeader } from './CardHeader';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/test-support/bottomSheet'));
jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));

jest.setTimeout(20000);

describe('CardHeader and the report sheet', () => {
  let server: TestServer;
  let store: StoreInstance;
  let user: UserInstance;
  const reports = () =>
    social(server.ctx)
      .reports.filter((r) => r.from === store.me.id)
      .map((r) => r.text);

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(async () => {
    store = await signedUpStore();
    await store.discover.fetch();
    user = store.discover.items[0];
  });

  const draw = (u: UserInstance = user) =>
    render(
      <StoreProvider store={store}>
        <CardHeader user={u} />
      </StoreProvider>,
    );

  it.each([
    ['verified and superliked', true, true, ['card-header-verified', 'card-header-superliked']],
    ['verified only', true, false, ['card-header-verified']],
    ['neither', false, false, []],
  ])('marks: %s', (_, verified, superliked, marks) => {
    store.users.upsert({ id: 'mark-test', profile: { name: 'Kim', age: 0 }, status: { isVerified: verified } });
    const u = store.users.items.get('mark-test')!;
    if (superliked) u.setLike(true, true);
    draw(u);
    expect(screen.getByText('Kim, 0')).toBeTruthy();
    // Glyphs, hidden from screen readers.
    const shown = screen
      .queryAllByTestId(/card-header-(verified|superliked)/, { includeHiddenElements: true })
      .map((n) => n.props.testID);
    expect(shown).toEqual(marks);
  });

  it('"Inappropriate Photos" closes at once and sends exactly one fixed reason', async () => {
    draw();
    fireEvent.press(screen.getByTestId('card-header-menu'));
    const option = screen.getByTestId('report-inappropriate-photos');
    fireEvent.press(option);
    fireEvent.press(option);
    // Closed before any reply has come.
    expect(screen.queryByTestId('report-main')).toBeNull();
    expect(reports()).toEqual([]);
    await waitFor(() => expect(reports()).toEqual(['inappropriate photos']));
  });

  it('Other: an empty Submit sends nothing, blanks are sent unchanged, once', async () => {
    draw();
    fireEvent.press(screen.getByTestId('card-header-menu'));
    fireEvent.press(screen.getByTestId('report-other'));
    const submit = screen.getByTestId('other-reason-submit');
    await act(async () => fireEvent.press(submit));
    expect(screen.getByTestId('report-other-panel')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('other-reason-text'), '   ');
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(screen.queryByTestId('report-other-panel')).toBeNull());
    await waitFor(() => expect(reports()).toEqual(['   ']));
  });

  it('after "Other" and a dismissal the next opening is MAIN with an empty text; Cancel sends nothing', async () => {
    draw();
    fireEvent.press(screen.getByTestId('card-header-menu'));
    fireEvent.press(screen.getByTestId('report-other'));
    fireEvent.changeText(screen.getByTestId('other-reason-text'), 'half typed');
    fireEvent.press(screen.getByTestId('sheet-dismiss'));
    expect(screen.queryByTestId('report-other-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('card-header-menu'));
    expect(screen.getByTestId('report-main')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-other'));
    expect(screen.getByTestId('other-reason-text').props.value).toBe('');
    fireEvent.press(screen.getByTestId('sheet-dismiss'));
    fireEvent.press(screen.getByTestId('card-header-menu'));
    fireEvent.press(screen.getByTestId('report-cancel'));
    expect(screen.queryByTestId('report-main')).toBeNull();
    await new Promise((r) => setTimeout(r, 50));
    expect(reports()).toEqual([]);
  });
});
