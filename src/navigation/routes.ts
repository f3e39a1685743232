import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';

import type { Identifier } from '../api/records';

export type HomeTabParamList = {
  Home02: undefined;
  Messages: undefined;
  Enfants: undefined;
  'log-out': undefined;
  logout: undefined;
};

export type StudentTabParamList = {
  Résume: undefined;
  Programme: undefined;
  Historique: undefined;
  /** `periode`: the chosen grading period's id, kept in the page's address on the web. */
  Moyennes: { periode?: string } | undefined;
};

export type RootStackParamList = {
  Login: { scannedCode?: string; timestamp?: number } | undefined;
  homescreen: NavigatorScreenParams<HomeTabParamList> | undefined;
  StudentScreenGroup: NavigatorScreenParams<StudentTabParamList> | undefined;
  matiereDetails: { subjectId: Identifier | null | undefined };
  Camera: undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type HomeTabScreenProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

export type StudentTabScreenProps<T extends keyof StudentTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<StudentTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
