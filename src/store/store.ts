import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { persistConfig } from './persistence';
import { rootReducer, type RootSlices } from './rootReducer';

// redux-persist's typings predate redux 5's reducer type; without this the
// whole state would be typed as any.
const persistedReducer = persistReducer(persistConfig, rootReducer) as unknown as Reducer<RootSlices & PersistPartial>;

export const store = configureStore({
  reducer: persistedReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});

// Starting the persistor begins the restore at once; the root's gate waits for it.
export const persistor = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
