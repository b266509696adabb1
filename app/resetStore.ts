/*
 * Takes the store back to its starting state by dispatching one reset per slice, in list order. A
 * slice missing from the list keeps its data.
 */
import type { AppDispatch } from '../core/store/types';
import { resetBaseInfo } from '../core/user/baseInfo';
import { resetSortAndFilter } from '../core/store/sortAndFilter';
import { resetStepper } from '../core/store/stepper';
import { resetTmp } from '../core/store/tmp';
import { resetToken } from '../core/store/token';
import { resetUser } from '../core/user/userSlice';
import { resetRegister } from '../registration/registerSlice';

// Every slice back to its initial state, in this order.
const SLICE_RESETS: ((dispatch: AppDispatch) => unknown)[] = [
  resetBaseInfo,
  resetSortAndFilter,
  resetStepper,
  resetTmp,
  resetToken,
  resetUser,
  resetRegister,
];

export function resetStore(dispatch: AppDispatch): void {
  // Each entry is a thunk, handed over uncalled for the store to run with dispatch; what it
  // returns is dropped, so nothing here waits for it.
  SLICE_RESETS.forEach((reset) => dispatch(reset));
}
