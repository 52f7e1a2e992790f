/*
 * Keeps events pending until a consumer finds one with `selectEvent` and takes it out with
 * `removeEvent`. Pushing a name that is already pending updates that entry in place, so a name
 * occurs at most once and keeps its position.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EventBus, EventBusEvent } from './types';

const initialState: EventBus = { events: [] };

const eventBusSlice = createSlice({
  name: 'EventBus',
  initialState,
  reducers: {
    pushEvent(state, action: PayloadAction<EventBusEvent>) {
      const { eventName } = action.payload;
      // Tests for the key and not its value, so an explicit `params: undefined` still counts as
      // given.
      const hasParams = Object.hasOwn(action.payload, 'params');
      const pending = state.events.find((event) => event.eventName === eventName);
      if (pending === undefined) {
        state.events.push(hasParams ? { eventName, params: action.payload.params } : { eventName });
      } else if (hasParams) {
        pending.params = action.payload.params;
      } else {
        // The latest push wins in full: without this, a push lacking params would deliver those of
        // the earlier one.
        delete pending.params;
      }
    },
    removeEvent(state, action: PayloadAction<string>) {
      state.events = state.events.filter((event) => event.eventName !== action.payload);
    },
    clearEvents(state) {
      state.events = [];
    },
  },
});

/** The first pending event of that name, if any. */
export function selectEvent(eventBus: EventBus, eventName: string): EventBusEvent | undefined {
  return eventBus.events.find((event) => event.eventName === eventName);
}

export const { pushEvent, removeEvent, clearEvents } = eventBusSlice.actions;
export const eventBusReducer = eventBusSlice.reducer;
