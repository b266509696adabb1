import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { TmpState } from './tmp';
import type { StepperState } from './stepper';
import type { TokenState } from './token';
import type { CoreEntities } from './entities';

// The part of the store the core knows; features add their own slices under `entities`.
export interface CoreState {
  ui: { tmp: TmpState; stepper: StepperState };
  token: TokenState;
  entities: CoreEntities;
}

export type AppDispatch = ThunkDispatch<CoreState, unknown, UnknownAction>;
