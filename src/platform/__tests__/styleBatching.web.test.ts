// The browser's layer, whichever form the test platform would pick.
const web = jest.requireActual<typeof import('@/platform/styleBatching')>('@/platform/styleBatching.ts');

/**
 * Each recreate call records the full sheet as it stands at that moment, so writes shows both how
 * many rewrites ran and what each held.
 */
function fakeEngine() {
  const writes: string[] = [];
  const css = { rules: [] as string[], recreate: () => writes.push(css.rules.join('')) };
  return { runtime: { services: { registry: { css } } }, css, writes };
}

describe('style sheet rewrites on the web', () => {
  it('folds the rewrites of one task into one, holding every style added in it', async () => {
    const { runtime, css, writes } = fakeEngine();
    expect(web.batchStyleInserts(runtime)).toBe(true);
    for (const rule of ['.a{}', '.b{}', '.c{}']) {
      css.rules.push(rule);
      css.recreate();
    }
    // Three rewrites were asked for, yet none may run before the current task ends.
    expect(writes).toEqual([]);
    // One microtask turn is enough for the held rewrite to run.
    await Promise.resolve();
    expect(writes).toEqual(['.a{}.b{}.c{}']);
    // A second round shows that the batching starts afresh after a write.
    css.rules.push('.d{}');
    css.recreate();
    await Promise.resolve();
    expect(writes).toEqual(['.a{}.b{}.c{}', '.a{}.b{}.c{}.d{}']);
  });

  it('leaves an engine of another shape alone', () => {
    expect(web.batchStyleInserts({ services: {} })).toBe(false);
    expect(web.batchStyleInserts(null)).toBe(false);
  });
});
