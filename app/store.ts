import { createAppStore } from '../core/store/createAppStore';

// The feature slices the core cannot import are joined here.
export const store = createAppStore({});
export type RootState = ReturnType<typeof store.getState>;
