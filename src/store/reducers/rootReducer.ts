import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import type { AppAction } from '../actions';
import type {
  CardInfoState,
  ContentLoadState,
  CurrentLanguageState,
  DataState,
} from '../stateTypes';
import { cardInfoReducer } from './cardInfoReducer';
import { contentLoadReducer } from './contentLoadReducer';
import { currentLanguageReducer } from './currentLanguageReducer';
import { dataReducer } from './dataReducer';

export interface RootState {
  data: DataState;
  cardInfo: CardInfoState;
  currentLanguage: CurrentLanguageState;
  contentLoad: ContentLoadState;
}

export const rootReducer = combineReducers({
  data: dataReducer as Reducer<DataState, AppAction>,
  cardInfo: cardInfoReducer as Reducer<CardInfoState, AppAction>,
  currentLanguage: currentLanguageReducer as Reducer<CurrentLanguageState, AppAction>,
  contentLoad: contentLoadReducer as Reducer<ContentLoadState, AppAction>,
});
