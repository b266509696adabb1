/*
 * Assembles the Redux store from three branches: `ui`, `token` and `entities`. The last joins the
 * core slices with the reducers the features hand in. The API middleware is appended after the
 * toolkit's default ones, so a dispatched thunk is run before it could reach the API middleware.
 */
import { combineReducers, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { tmpReducer } from './tmp';
import { stepperReducer } from './stepper';
import { tokenReducer } from './token';
import { coreEntityReducers, type CoreEntities } from './entities';
import { apiMiddleware } from './apiMiddleware';

export const uiReducer = combineReducers({ stepper: stepperReducer, tmp: tmpReducer });

type EntitiesOf<F> = CoreEntities & { [K in keyof F]: F[K] extends Reducer<infer S> ? S : never };

// The core's slices of `entities` joined with the features' ones.
export function createEntitiesReducer<F extends Record<string, Reducer>>(featureEntities: F) {
  // Feature reducers are spread last: one named like a core slice, such as `user`, would replace
  // it.
  return combineReducers({ ...coreEntityReducers, ...featureEntities }) as unknown as Reducer<EntitiesOf<F>, UnknownAction>;
}

export function createAppStore<F extends Record<string, Reducer>>(featureEntities: F = {} as F) {
  const entitiesReducer = createEntitiesReducer(featureEntities);
  return configureStore({
    reducer: { ui: uiReducer, token: tokenReducer, entities: entitiesReducer },
    // API actions carry creators, so the plain-data checks stay off
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(apiMiddleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
