/**
 * @jest-environment node
 */
import net from 'node:net';
import axios from 'axios';
import { takeUnhandledRequests } from '@sim/node';
import { blockedConnections, isLoopbackHost } from '../networkGuard';

describe('network guard', () => {
  it('refuses and records a socket to the hotspot made outside the simulator', () => {
    // The list of blocked connections is shared by the whole module and only grows, so the test
    // looks at what is added after this length.
    const before = blockedConnections().length;
    const socket = new net.Socket();
    // The guard throws from connect itself rather than emitting an 'error' event, which is why the
    // call is wrapped in a function.
    expect(() => socket.connect(80, '192.168.43.1')).toThrow(/192\.168\.43\.1/);
    socket.destroy();
    expect(blockedConnections().slice(before)).toEqual([{ host: '192.168.43.1', port: 80 }]);
  });

  it('lets loopback through', () => {
    expect(['127.0.0.1', '127.9.9.9', 'localhost', '::1'].every(isLoopbackHost)).toBe(true);
    // The last host begins like a loopback address; it is turned down because the pattern is
    // anchored at both ends.
    expect(['192.168.76.1', '10.0.0.1', '8.8.8.8', 'example.com', '127.0.0.1.evil.com'].some(isLoopbackHost)).toBe(
      false,
    );
  });

  it('answers a request no simulator handler knows as a network failure, and names it', async () => {
    const before = blockedConnections().length;
    await expect(axios.get('http://10.20.30.40/unknown')).rejects.toBeTruthy();
    expect(takeUnhandledRequests()).toEqual(['GET http://10.20.30.40/unknown']);
    // An unchanged count shows that the request failed before a guarded socket was tried.
    expect(blockedConnections().length).toBe(before);
  });
});
