/*
 * Checks the queue of pending events, which holds at most one entry per event name. Pushing a name
 * that already waits replaces its entry without moving it, and removing or selecting goes by name
 * alone.
 */
import { clearEvents, eventBusReducer, pushEvent, removeEvent, selectEvent } from '@/store/eventBusSlice';
import { EventBusName } from '@/store/types';

describe('EventBus', () => {
  it('keeps one pending event per name, in its first place', () => {
    let state = eventBusReducer(undefined, pushEvent({ eventName: EventBusName.TabMyPlanClick }));
    state = eventBusReducer(state, pushEvent({ eventName: EventBusName.TabShopClick }));
    state = eventBusReducer(state, pushEvent({ eventName: EventBusName.TabMyPlanClick, params: { tab: 2 } }));
    // The second TabMyPlanClick brings its params into the first slot, ahead of the TabShopClick
    // pushed before it.
    expect(state.events).toEqual([{ eventName: 'TabMyPlanClick', params: { tab: 2 } }, { eventName: 'TabShopClick' }]);
    state = eventBusReducer(state, pushEvent({ eventName: EventBusName.TabMyPlanClick }));
    // A push without params drops the earlier tab 2 instead of merging with it.
    expect(state.events[0]).toEqual({ eventName: 'TabMyPlanClick' });
  });

  it('removes and selects events by name', () => {
    let state = eventBusReducer(undefined, pushEvent({ eventName: 'TabMyPlanClick' }));
    state = eventBusReducer(state, pushEvent({ eventName: 'TabMyPlanClick' }));
    state = eventBusReducer(state, pushEvent({ eventName: 'TabShopClick' }));
    expect(selectEvent(state, 'TabMyPlanClick')).toEqual({ eventName: 'TabMyPlanClick' });
    // The name was pushed twice, but one removal is enough because the pushes shared one entry.
    state = eventBusReducer(state, removeEvent('TabMyPlanClick'));
    expect(selectEvent(state, 'TabMyPlanClick')).toBeUndefined();
    expect(selectEvent(state, 'TabShopClick')).toBeDefined();
    expect(eventBusReducer(state, clearEvents()).events).toEqual([]);
  });
});
