import { createAppStore, createEntitiesReducer } from '../core/store/createAppStore';
import { registerReducer } from '../registration/registerSlice';

// The feature slices the core cannot import are joined here.
const featureEntities = { register: registerReducer };

export const entitiesReducer = createEntitiesReducer(featureEntities);
export const store = createAppStore(featureEntities);
export type RootState = ReturnType<typeof store.getState>;
