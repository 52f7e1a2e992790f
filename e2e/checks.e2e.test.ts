import { failingViolations, findLabelOverflows, findStructureProblems, runAxe } from './checks';
import { useApp } from './harness';

// The shared checks themselves, on a small page of known faults: each must be found, and only it.
const FIXTURE = `<!doctype html><html lang="en"><head><title>checks</title>
<style>
  body { font: 14px sans-serif; margin: 0; }
  .pill { display: inline-flex; align-items: center; height: 45px; border-radius: 22px;
          border: 1px solid #999; background: white; font-size: 16px; }
</style></head><body>
<main>
  <h1>Fixture</h1>
  <div role="button" class="pill" data-testid="tight" style="padding: 0">Buy Plan</div>
  <div role="button" class="pill" data-testid="roomy" style="padding: 0 16px">Buy Plan</div>
  <div role="button" data-testid="bare" style="display: inline-block">Forgot Password?</div>
  <div role="button" data-testid="row" style="border-bottom: 1px solid #EDEDED">Europe</div>
  <p style="color: #3FC930; background: #F5F5F5">Device is online</p>
  <p style="color: #BBBBBB; background: #FFFFFF">Washed out</p>
  <div role="button" data-testid="nameless" style="width: 20px; height: 20px"></div>
</main>
</body></html>`;

describe('the shared browser checks', () => {
  const app = useApp();

  beforeAll(async () => {
    await app.page.setContent(FIXTURE);
  });

  it('finds a label running into its pill’s rounded ends, not one with room, a bare link or an underlined row', async () => {
    const overflows = await findLabelOverflows(app.page);
    expect(overflows.map((o) => o.button)).toEqual(['tight']);
  });

  it('fails serious violations and low contrast off the theme, excusing the theme’s own colours', async () => {
    const failing = failingViolations(await runAxe(app.page));
    expect(failing.map((v) => v.id).sort()).toEqual(['aria-command-name', 'color-contrast']);
    const contrast = failing.find((v) => v.id === 'color-contrast')!;
    expect(contrast.nodes.map((n) => n.html)).toEqual([expect.stringContaining('Washed out')]);
  });

  it('asks for one main landmark and a level-one heading', async () => {
    expect(await findStructureProblems(app.page)).toEqual([]);
    await app.page.evaluate(() => document.querySelector('h1')!.remove());
    expect(await findStructureProblems(app.page)).toEqual(['no level-one heading shown']);
  });
});
