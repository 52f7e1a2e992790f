/*
 * Exercises the shared Core object's socket and stream parts while no connection exists, through
 * their callbacks and the stream flag in the store. Each test starts with a reset device state and
 * a fake clock, so the delayed flag can be stepped by the millisecond.
 */
import { resetLocalDevice, setDeviceJWT, store } from '@/store';

import { Core, NO_JWT, NOT_CONNECTED, STREAM_ACTIVE_DELAY_MS } from '..';

const streamActive = () => store.getState().LocalDevice.streamActive;

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetLocalDevice());
});
afterEach(() => {
  // Must run while the fake clock is still installed, because it drops that clock's pending
  // timers, such as a delayed "on".
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the camera link before its socket exists', () => {
  it('refuses to open a socket without a device token, and answers "not connected" with one', () => {
    const opened = jest.fn();
    const failed = jest.fn();
    Core.socket.openSocket(opened, failed);
    expect(failed).toHaveBeenLastCalledWith(NO_JWT);
    store.dispatch(setDeviceJWT('device-token'));
    Core.socket.openSocket(opened, failed);
    expect(failed).toHaveBeenLastCalledWith(NOT_CONNECTED);
    expect(opened).not.toHaveBeenCalled();
  });

  it('cannot send the preview-start command', () => {
    const started = jest.fn();
    const failed = jest.fn();
    Core.stream.startStream(started, failed);
    expect(failed).toHaveBeenCalledWith(NOT_CONNECTED);
    expect(started).not.toHaveBeenCalled();
  });
});

describe('the stream flag', () => {
  it('turns on 500 ms later and off at once', () => {
    Core.stream.setStreamStatus(true);
    jest.advanceTimersByTime(STREAM_ACTIVE_DELAY_MS - 1);
    expect(streamActive()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(streamActive()).toBe(true);
    Core.stream.setStreamStatus(false);
    expect(streamActive()).toBe(false);
  });

  it('stays off when the stream closes before a pending "on" lands', () => {
    Core.stream.setStreamStatus(true);
    jest.advanceTimersByTime(200);
    Core.stream.setStreamStatus(false);
    // 200 ms plus 500 ms passes the moment the pending "on" was due, so a timer left running would
    // show here.
    jest.advanceTimersByTime(STREAM_ACTIVE_DELAY_MS);
    expect(streamActive()).toBe(false);
  });
});
