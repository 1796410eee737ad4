import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from './routes';

export type ScreenProps<Route extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Route
>;
