import { createAppStore, createEntitiesReducer } from '../core/store/createAppStore';

// The feature slices the core cannot import are joined here.
const featureEntities = {};

export const entitiesReducer = createEntitiesReducer(featureEntities);
export const store = createAppStore(featureEntities);
export type RootState = ReturnType<typeof store.getState>;
