import type { AppDispatch } from '../core/store/types';
import { resetSortAndFilter } from '../core/store/sortAndFilter';
import { resetStepper } from '../core/store/stepper';
import { resetTmp } from '../core/store/tmp';
import { resetToken } from '../core/store/token';

// Every slice back to its initial state, in this order.
const SLICE_RESETS: ((dispatch: AppDispatch) => unknown)[] = [resetSortAndFilter, resetStepper, resetTmp, resetToken];

export function resetStore(dispatch: AppDispatch): void {
  SLICE_RESETS.forEach((reset) => dispatch(reset));
}
