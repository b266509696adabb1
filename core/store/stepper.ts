/*
 * Holds the current step number and which of two step flows is running, each set by its own thunk.
 * The two are independent: changing the type keeps the step number.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppDispatch, CoreState } from './types';

export type StepperType = 'register' | 'dorvikCode';

export interface StepperState {
  currentStep: number;
  stepType: StepperType;
}

const initialState: StepperState = { currentStep: 0, stepType: 'dorvikCode' };

const slice = createSlice({
  name: 'stepper',
  initialState,
  reducers: {
    // Stored as passed, with no upper or lower limit applied here.
    stepperChanged: (state, action: PayloadAction<number>) => {
      state.currentStep = action.payload;
    },
    stepTypeChanged: (state, action: PayloadAction<StepperType>) => {
      state.stepType = action.payload;
    },
    // Also puts the type back to dorvikCode, so a register flow must set its type after a reset,
    // not before.
    reset: () => initialState,
  },
});

export const stepperReducer = slice.reducer;
const a = slice.actions;

export const handleChangeStep = (step: number) => (dispatch: AppDispatch) => dispatch(a.stepperChanged(step));
export const handleChangeStepperType = (type: StepperType) => (dispatch: AppDispatch) => dispatch(a.stepTypeChanged(type));
export const resetStepper = (dispatch: AppDispatch) => dispatch(a.reset());

export const getCurrentStep = (state: CoreState) => state.ui.stepper.currentStep;
export const getCurrentStepperType = (state: CoreState) => state.ui.stepper.stepType;
