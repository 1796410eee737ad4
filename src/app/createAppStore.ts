import { configureStore, Tuple } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { dataLoadMiddleware } from '../store/middleware/dataLoadMiddleware';
import { languageMiddleware } from '../store/middleware/languageMiddleware';
import { rootReducer } from '../store/reducers/rootReducer';

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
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
