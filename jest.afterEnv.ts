import { server, takeUnhandledRequests } from '@sim/node';
import { resetSim } from '@sim/state';

// Every test runs against the simulator; a request it does not answer fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetSim();
  const unhandled = takeUnhandledRequests();
  if (unhandled.length > 0) throw new Error(`The simulator does not answer: ${unhandled.join(', ')}`);
});
afterAll(() => server.close());
