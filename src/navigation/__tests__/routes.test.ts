/*
 * Compares the registered card and dialog routes with the name lists in types, order included, and
 * checks that two extra pages appear only in a simulator build.
 */
import { cardRoutes, ModalStack } from '../routes';
import { CARD_ROUTES, MODAL_ROUTES } from '../types';

// Review pages of the simulator build, beside the app's own routes.
const SIM_PAGES = ['KitPreview', 'CameraKit'];

describe('the route registry', () => {
  it('registers every card route in order, then every dialog in order', () => {
    const cards = cardRoutes.map((route) => route.name).filter((name) => !SIM_PAGES.includes(name));
    expect(cards).toEqual([...CARD_ROUTES]);
    // The fixed counts catch a route that is removed from the registry and the name list together,
    // which the comparison above would let pass.
    expect(cards).toHaveLength(38);
    expect(Object.keys(ModalStack)).toEqual([...MODAL_ROUTES]);
    expect(Object.keys(ModalStack)).toHaveLength(28);
  });

  it.each([
    [true, SIM_PAGES],
    [false, []],
  ])('with the simulator build %s the review pages are %j', async (sim, expected) => {
    await jest.isolateModulesAsync(async () => {
      // doMock is not lifted above other code, so it can use sim. The registry must be imported
      // after it, in an isolated module set, to be built with this setting.
      jest.doMock('@/app/buildSettings', () => ({ isSimulatorBuild: sim, setting: () => '' }));
      const routes = await import('../routes');
      const kit = routes.cardRoutes.map((route) => route.name).filter((name) => SIM_PAGES.includes(name));
      expect(kit).toEqual(expected);
    });
    jest.dontMock('@/app/buildSettings');
  });
});
