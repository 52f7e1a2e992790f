/*
 * Runs useCameraPermission with the two expo-camera calls spied on, so each case chooses what the
 * check and the request answer. The check starts on mount, so a case must set its answers before
 * it calls settled, which renders the hook, lets the promises finish and returns the live result.
 * The cases then look at the flag and at whether a request was made.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Camera, PermissionStatus, type PermissionResponse } from 'expo-camera';

import { useCameraPermission } from '../useCameraPermission';

/**
 * The granted field is derived from the status, so the two cannot disagree. A blocked permission
 * is DENIED with canAskAgain false.
 */
const answer = (status: PermissionStatus, canAskAgain = true): PermissionResponse => ({
  status,
  canAskAgain,
  granted: status === PermissionStatus.GRANTED,
  expires: 'never',
});

const check = jest.spyOn(Camera, 'getCameraPermissionsAsync');
const request = jest.spyOn(Camera, 'requestCameraPermissionsAsync');

beforeEach(() => {
  // A reset clears answers as well as call counts; without it the "called once" checks would
  // include calls from earlier cases.
  check.mockReset();
  request.mockReset();
});

async function settled() {
  const { result } = renderHook(() => useCameraPermission());
  // The first render is false even for a granted permission, because the answer arrives later
  // through a promise.
  expect(result.current).toBe(false);
  // Let the check (and any request) finish before reading the flag.
  await act(async () => {});
  await act(async () => {});
  expect(check).toHaveBeenCalledTimes(1);
  return result;
}

describe('useCameraPermission', () => {
  it('is true for a granted permission without asking', async () => {
    check.mockResolvedValue(answer(PermissionStatus.GRANTED));
    const result = await settled();
    await waitFor(() => expect(result.current).toBe(true));
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['undecided', PermissionStatus.GRANTED, answer(PermissionStatus.UNDETERMINED), true],
    ['undecided', PermissionStatus.DENIED, answer(PermissionStatus.UNDETERMINED), false],
    ['refused but askable', PermissionStatus.GRANTED, answer(PermissionStatus.DENIED, true), true],
  ])('asks when %s and follows the answer "%s"', async (_state, reply, current, expected) => {
    check.mockResolvedValue(current);
    request.mockResolvedValue(answer(reply));
    const result = await settled();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current).toBe(expected));
  });

  it('stays false, without asking, when the permission is blocked', async () => {
    check.mockResolvedValue(answer(PermissionStatus.DENIED, false));
    const result = await settled();
    expect(request).not.toHaveBeenCalled();
    expect(result.current).toBe(false);
  });

  it('stays false when the check fails', async () => {
    check.mockRejectedValue(new Error('no camera'));
    const result = await settled();
    expect(result.current).toBe(false);
  });
});
