import type { Store } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch } from '../core/store/types';
import type { RegisterRootState } from './registerSlice';

// The registration screens read the core's branches and the register slice; nothing here imports app/.
export const useRegistrationSelector = useSelector.withTypes<RegisterRootState>();
export const useRegistrationDispatch = useDispatch.withTypes<AppDispatch>();
// for handlers that need the state as it is when they run, not as it was at the last render
export const useRegistrationStore = useStore.withTypes<Store<RegisterRootState>>();
