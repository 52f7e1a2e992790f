/*
 * Draws the tab bar on its own with a hand-made navigator state and a fake navigate function.
 * Presses are judged by two traces: the arguments navigate received and the event names left in
 * the store's EventBus. The store outlives a single test, so its events are cleared before each
 * one.
 */
import '@/theme/unistyles';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { clearEvents, pushEvent, store } from '@/store';

import { HomeTabbar, type HomeTabbarProps } from '../HomeTabbar';
import { makeQueryClient, Providers } from './providers';

const FOUR = ['Status', 'MyPlan', 'Shop', 'Account'];

/**
 * The visible tab is given by name and turned into its index, so 'MyPlan' in the default four
 * gives 1. The name must be in routes, as indexOf would otherwise give -1. The casts are needed
 * because the fakes carry only part of the navigator's real types.
 */
function renderBar(current: string, routes = FOUR) {
  const navigate = jest.fn();
  const state = { index: routes.indexOf(current), routes: routes.map((name) => ({ name, key: `${name}-key` })) };
  render(
    <Providers client={makeQueryClient()}>
      <HomeTabbar
        state={state as unknown as HomeTabbarProps['state']}
        navigation={{ navigate } as unknown as HomeTabbarProps['navigation']}
      />
    </Providers>,
  );
  return navigate;
}

const pending = () => store.getState().EventBus.events.map((event) => event.eventName);

beforeEach(() => {
  store.dispatch(clearEvents());
});

describe('HomeTabbar', () => {
  it('draws one labelled button per present tab, in order', () => {
    // The slice keeps Status, MyPlan and Shop, so Rewards lands fourth and Account last.
    renderBar('Status', [...FOUR.slice(0, 3), 'Rewards', 'Account']);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'tab-Status',
      'tab-MyPlan',
      'tab-Shop',
      'tab-Rewards',
      'tab-Account',
    ]);
    for (const label of ['Status', 'My Plan', 'Shop', 'Rewards', 'Account'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('leaves out tabs the navigator does not hold', () => {
    renderBar('Status');
    expect(screen.queryByTestId('tab-Rewards')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  // Each row holds the pressed tab and the events it must leave behind. Account switches tabs like
  // the others but pushes nothing.
  it.each([
    ['MyPlan', ['TabMyPlanClick']],
    ['Shop', ['TabShopClick']],
    ['Account', []],
  ])('pressing %s switches through HomeTab and pushes %j', (tab, events) => {
    const navigate = renderBar('Status');
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(navigate).toHaveBeenCalledWith('HomeTab', { screen: tab });
    expect(pending()).toEqual(events);
  });

  it('pushes the reload even while an earlier one is still pending', () => {
    // An event of the same name is already waiting, so a press that skipped names in the queue
    // would leave stale: true in place and fail below.
    store.dispatch(pushEvent({ eventName: 'TabMyPlanClick', params: { stale: true } }));
    renderBar('Status');
    fireEvent.press(screen.getByTestId('tab-MyPlan'));
    // The bus keeps one event per name; the new push replaced the pending one's parameters.
    expect(store.getState().EventBus.events).toEqual([{ eventName: 'TabMyPlanClick' }]);
  });

  it('the visible tab is disabled: pressing it navigates nowhere and pushes nothing', () => {
    const navigate = renderBar('MyPlan');
    const active = screen.getByTestId('tab-MyPlan');
    expect(active).toBeSelected();
    expect(active).toBeDisabled();
    expect(screen.getByTestId('home-tabbar').props.role).toBe('tablist');
    // The press is fired although the button is disabled, to show that neither the switch nor the
    // TabMyPlanClick event gets through.
    fireEvent.press(active);
    expect(navigate).not.toHaveBeenCalled();
    expect(pending()).toEqual([]);
  });
});
