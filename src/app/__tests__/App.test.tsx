/*
 * Renders the whole app over a fake storage whose read stays pending, then releases a stored state
 * and checks both the screen and the Redux store.
 */
import { act, render, screen } from '@testing-library/react-native';
import App from '../App';
import { store } from '@/store';

// The restore waits on this read until the test lets it finish.
jest.mock('@/services/storageAdapter', () => {
  const read = { release: (_value: string | null) => undefined as void };
  return {
    read,
    storageAdapter: {
      getItem: () => new Promise<string | null>((resolve) => (read.release = resolve)),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
  };
});
const { read } = jest.requireMock<{ read: { release: (value: string | null) => void } }>('@/services/storageAdapter');

describe('App', () => {
  it('renders no screen until the persisted store is restored, then the first route with the stored account', async () => {
    render(<App />);
    // Flushes pending promises; the storage read is still open, so Welcome must be absent.
    await act(async () => undefined);
    expect(screen.queryByTestId('screen-Welcome') === null).toBe(true);

    // The account is encoded twice because redux-persist stores each slice as a JSON string inside
    // the outer JSON object.
    const account = JSON.stringify({ email: 'stored@qiro-sim.invalid', token: 'stored-token' });
    await act(async () =>
      read.release(JSON.stringify({ Account: account, _persist: JSON.stringify({ version: 1, rehydrated: true }) })),
    );
    expect(await screen.findByTestId('screen-Welcome')).toBeTruthy();
    expect(store.getState().Account).toMatchObject({ email: 'stored@qiro-sim.invalid', token: 'stored-token' });
  });
});
