// The core's slices of the `entities` branch, combined with the features' ones in app/store.
export const coreEntityReducers = {};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CoreEntities {}
