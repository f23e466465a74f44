/*
 * Declares which params each route takes and derives the props of the screens from them. The three
 * stack lists are nested in TabParamList, so one navigate call can be checked from the tab down to
 * the screen's params.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The lists are type aliases because an interface would not satisfy the Record constraint of
 * StackScreenProps.
 */
export type HomeStackParamList = {
  HomeMain: undefined;
  News: undefined;
  /**
   * The title is required but may be empty: a caller that does not know it yet passes "".
   */
  PostDetail: { id: number; title: string };
  Profile: undefined;
  Changelog: undefined;
};

export type AideStackParamList = {
  AideMain: undefined;
  Faq: undefined;
  WikiCategories: undefined;
  WikiCategory: { slug: string; name: string };
  WikiPage: { categorySlug: string; pageSlug: string; title: string };
  Partners: undefined;
};

export type ShopStackParamList = {
  ShopCategories: undefined;
  ShopCategory: { slug: string; name: string };
};

/**
 * The undefined member lets a tab be opened as it stands; otherwise the value names a target, such
 * as { screen: 'WikiCategory', params: { slug, name } }.
 */
export type TabParamList = {
  Accueil: NavigatorScreenParams<HomeStackParamList> | undefined;
  Voter: undefined;
  Boutique: NavigatorScreenParams<ShopStackParamList> | undefined;
  Aide: NavigatorScreenParams<AideStackParamList> | undefined;
  Support: undefined;
};

/**
 * Combines the stack's navigation with that of the tabs around it, so a stack screen can also
 * navigate to a tab such as "Voter" with its params checked.
 */
type StackScreenProps<
  List extends Record<string, object | undefined>,
  Route extends keyof List & string,
> = CompositeScreenProps<NativeStackScreenProps<List, Route>, BottomTabScreenProps<TabParamList>>;

export type HomeScreenProps<Route extends keyof HomeStackParamList> = StackScreenProps<
  HomeStackParamList,
  Route
>;
export type AideScreenProps<Route extends keyof AideStackParamList> = StackScreenProps<
  AideStackParamList,
  Route
>;
export type ShopScreenProps<Route extends keyof ShopStackParamList> = StackScreenProps<
  ShopStackParamList,
  Route
>;
/**
 * For screens that sit directly in a tab, with no stack between.
 */
export type TabScreenProps<Route extends keyof TabParamList> = BottomTabScreenProps<
  TabParamList,
  Route
>;
