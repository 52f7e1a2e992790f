import { UnistylesRuntime } from 'react-native-unistyles';

// The style engine's web side rewrites its whole style sheet for every style it adds or drops, so a
// screen's first render costs time in the square of its styles. Here the rewrites of one task are
// folded into one, written before the browser next paints.

interface StyleSheetWriter {
  recreate: () => void;
}

function writerOf(runtime: unknown): StyleSheetWriter | null {
  const css: unknown = (runtime as { services?: { registry?: { css?: unknown } } } | null)?.services?.registry?.css;
  if (typeof css !== 'object' || css === null) return null;
  return typeof (css as { recreate?: unknown }).recreate === 'function' ? (css as StyleSheetWriter) : null;
}

/** Batches the style sheet's rewrites; true when the engine had the expected shape. */
export function batchStyleInserts(runtime: unknown = UnistylesRuntime): boolean {
  const writer = writerOf(runtime);
  if (writer === null) return false;
  const write = writer.recreate;
  let queued = false;
  writer.recreate = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      write();
    });
  };
  return true;
}

// Before any screen's module is read: the first route's styles are batched too.
batchStyleInserts();
