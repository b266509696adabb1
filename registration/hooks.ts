import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../core/store/types';
import type { RegisterRootState } from './registerSlice';

// The registration screens read the core's branches and the register slice; nothing here imports app/.
export const useRegistrationSelector = useSelector.withTypes<RegisterRootState>();
export const useRegistrationDispatch = useDispatch.withTypes<AppDispatch>();
