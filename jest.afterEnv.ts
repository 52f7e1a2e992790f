import { server, takeUnhandledRequests } from '@sim/node';
import { configure } from '@testing-library/react-native';
import { resetSim } from '@sim/state';

import { clearServerCache } from '@/app/serverCache';

// findBy/waitFor give up after 1 s by default, too soon for a screen on a loaded or smaller machine.
configure({ asyncUtilTimeout: 5000 });

// Every test runs against the simulator; a request it does not answer fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetSim();
  const unhandled = takeUnhandledRequests();
  if (unhandled.length > 0) throw new Error(`The simulator does not answer: ${unhandled.join(', ')}`);
});
afterAll(() => {
  server.close();
  // A screen left on the server-data cache keeps a five-minute clean-up timer that would hold the
  // test process open; emptying the cache ends it.
  clearServerCache();
});
