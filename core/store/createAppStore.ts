import { combineReducers, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { tmpReducer } from './tmp';
import { stepperReducer } from './stepper';
import { tokenReducer } from './token';
import { coreEntityReducers, type CoreEntities } from './entities';
import { apiMiddleware } from './apiMiddleware';

export const uiReducer = combineReducers({ stepper: stepperReducer, tmp: tmpReducer });

export function createAppStore<F extends Record<string, Reducer>>(featureEntities: F = {} as F) {
  type Entities = CoreEntities & { [K in keyof F]: F[K] extends Reducer<infer S> ? S : never };
  const entitiesReducer = combineReducers({ ...coreEntityReducers, ...featureEntities }) as unknown as Reducer<Entities, UnknownAction>;
  return configureStore({
    reducer: { ui: uiReducer, token: tokenReducer, entities: entitiesReducer },
    // API actions carry creators, so the plain-data checks stay off
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(apiMiddleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
