import { configureStore, Tuple, type Reducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { dataLoadMiddleware } from './middleware/dataLoadMiddleware';
import { languageMiddleware } from './middleware/languageMiddleware';
import type { AppAction } from './actions';
import { rootReducer, type RootState as SliceStates } from './reducers/rootReducer';
import type { CurrentLanguageState, DataState } from './stateTypes';

/** A fresh store; `preloadedState` holds the slices a page rendered on the service started with. */
export function createAppStore(preloadedState?: {
  data?: DataState;
  currentLanguage?: CurrentLanguageState;
}) {
  return configureStore({
    // The slices may start from a state given in part.
    reducer: rootReducer as Reducer<SliceStates, AppAction, Partial<SliceStates>>,
    preloadedState,
    // Exactly these two, in this order: the load sees every action first.
    middleware: () => new Tuple(dataLoadMiddleware, languageMiddleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
