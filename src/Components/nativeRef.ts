import { findNodeHandle, type HostInstance, type MeasureLayoutOnSuccessCallback } from 'react-native';

/** What `measureLayout` may be measured against: a native view handle or a reference record. */
export type MeasureLayoutTarget = number | { current: unknown };

function isHostInstance(value: unknown): value is HostInstance {
  return typeof value === 'object' && value !== null && typeof (value as { measure?: unknown }).measure === 'function';
}

function nodeHandle(value: unknown): number | null {
  try {
    // findNodeHandle throws on web and for anything that is not a component.
    return findNodeHandle(value as Parameters<typeof findNodeHandle>[0]);
  } catch {
    return null;
  }
}

/**
 * Forwards `measureLayout` to a mounted platform element. A reference without an element,
 * or whose element has no native view, is a caller error and throws.
 */
export function forwardMeasureLayout(
  element: Pick<HostInstance, 'measureLayout'> | null,
  owner: string,
  target: MeasureLayoutTarget,
  onSuccess: MeasureLayoutOnSuccessCallback,
  onFail?: () => void,
): void {
  let relativeTo: HostInstance | number;
  if (typeof target === 'number') {
    relativeTo = target;
  } else {
    const current = target.current;
    if (current === null || current === undefined) {
      throw new Error(`${owner}: relativeToNativeComponentRef.current is null`);
    }
    if (isHostInstance(current)) {
      relativeTo = current;
    } else {
      const handle = nodeHandle(current);
      if (handle === null) throw new Error(`${owner}: Cannot find node handle for component.`);
      relativeTo = handle;
    }
  }
  element?.measureLayout(relativeTo, onSuccess, onFail);
}
