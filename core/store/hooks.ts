/*
 * Gives react-redux's hooks this store's types; at run time they are the same functions.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppDispatch, CoreState } from './types';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<CoreState> = useSelector;
