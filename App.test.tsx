import { render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { clearLoggedLines, loggedLines } from '@/logger';
import { rootStore } from '@/store/rootStore';

describe('App', () => {
  it('draws nothing while booting, then the root; probes analytics without waiting', async () => {
    clearLoggedLines();
    render(<App />);
    expect(screen.queryByTestId('app-root')).toBeNull();
    await waitFor(() => expect(loggedLines()).toContain('FIREBASE ANALYTICS: OFF'));
    rootStore.setIsLoading(false);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });
});
