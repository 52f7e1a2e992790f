/*
 * Exercises lazyScreen with loaders whose outcome the test controls: already resolved, held back,
 * or failing once. The first group covers the first frame, the sharing of one load and recovery
 * through the error boundary. The second shows that a lazy screen gets the app's own query client
 * and that clearServerCache empties that client.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from '@/app/AppErrorBoundary';
import { queryClient } from '@/app/queryClient';
import { clearServerCache } from '@/app/serverCache';

import { lazyScreen } from '../lazyScreen';

// Jest lifts this call above the imports, so the modules imported here already get the fake
// reportError.
jest.mock('@/app/crashReporting', () => ({ reportError: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader that resolves only when told to, counting its calls. */
function heldLoader() {
  // The real resolver exists only once load has been called. The returned release therefore looks
  // this variable up when it is called; handing out its present value would give the test a
  // function that does nothing.
  let release: () => void = () => {};
  const load = jest.fn(
    () => new Promise<{ default: typeof Greeting }>((resolve) => (release = () => resolve({ default: Greeting }))),
  );
  return { load, release: () => release() };
}

describe('lazyScreen', () => {
  it('draws a screen whose code is already in on its very first frame, with no fallback', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Greeting }));
    // Once this is awaited the code is in, so the synchronous lookup below fails if even the first
    // frame is a fallback.
    await Screen.preload();
    // No act(): the first committed frame is what the user sees first.
    render(<Screen name="Dana" />);
    expect(screen.getByText('Hello Dana')).toBeTruthy();
  });

  it('loads once however often it is preloaded or shown, and draws the screen as soon as the code arrives', async () => {
    const { load, release } = heldLoader();
    const Screen = lazyScreen(load);
    // Two preloads and one render all wait on the same held promise, so one release serves them
    // and the loader count stays at 1.
    void Screen.preload();
    void Screen.preload();
    render(<Screen name="Sam" />);
    expect(screen.queryByText('Hello Sam')).toBeNull();
    await act(async () => release());
    expect(screen.getByText('Hello Sam')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, whose "Try again" loads afresh', async () => {
    // React logs errors thrown while rendering through console.error, so the expected failure is
    // kept out of the test output until the mock is restored at the end.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve. "Try again" can only succeed by calling the
    // loader a second time, because a remembered rejection would show the error again.
    const load = jest
      .fn<Promise<{ default: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen(load);
    render(
      <AppErrorBoundary>
        <Screen name="Lee" />
      </AppErrorBoundary>,
    );
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Hello Lee')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.mocked(console.error).mockRestore();
  });
});

describe('lazyScreen and the server-data cache', () => {
  function CacheUser() {
    const client = useQueryClient();
    // The clients are compared by identity. With no provider above the screen, useQueryClient
    // would throw, so lazyScreen itself must supply one.
    return <Text>{client === queryClient ? 'the app cache' : 'another cache'}</Text>;
  }

  it('puts a later screen inside the app cache, with no provider above it', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: CacheUser }));
    render(<Screen />);
    expect(await screen.findByText('the app cache')).toBeTruthy();
  });

  it('is what a sign-out clears', () => {
    // This is the same client the test above finds inside a lazy screen, so data cached by such a
    // screen goes with it.
    queryClient.setQueryData(['probe'], 1);
    clearServerCache();
    expect(queryClient.getQueryData(['probe'])).toBeUndefined();
  });
});
