/*
 * Supplies the title options of the stack screens, grouped by stack. Screens with a fixed title
 * have a plain object, and those named by their content have a function that reads the route's
 * params, both forms that React Navigation accepts as screen options. The functions go through
 * titleOr, so a blank or non-text param gives a fixed French word.
 */
import type { RouteProp } from '@react-navigation/native';

import { titleOr } from './documentTitle';
import type { AideStackParamList, HomeStackParamList, ShopStackParamList } from './types';

// Each screen's French title, which the browser build shows in its tab ("Accueil · Tarnwick").
// Screens whose header shows a route parameter take their title from the same parameter.

interface Titled {
  title: string;
}

/**
 * A title of "" or "   " gives "Article", while "Mise à jour 1.21" is kept as it is. The params
 * object itself must be present, since only the value inside it is checked.
 */
function postDetailTitle({
  route,
}: {
  route: RouteProp<HomeStackParamList, 'PostDetail'>;
}): Titled {
  return { title: titleOr(route.params.title, 'Article') };
}

function wikiCategoryTitle({
  route,
}: {
  route: RouteProp<AideStackParamList, 'WikiCategory'>;
}): Titled {
  return { title: titleOr(route.params.name, 'Wiki') };
}

/**
 * Falls back to the same word as the category list, so an untitled page still reads as part of the
 * wiki.
 */
function wikiPageTitle({ route }: { route: RouteProp<AideStackParamList, 'WikiPage'> }): Titled {
  return { title: titleOr(route.params.title, 'Wiki') };
}

function shopCategoryTitle({
  route,
}: {
  route: RouteProp<ShopStackParamList, 'ShopCategory'>;
}): Titled {
  return { title: titleOr(route.params.name, 'Boutique') };
}

export const homeTitles = {
  HomeMain: { title: 'Accueil' },
  News: { title: 'Actualités' },
  PostDetail: postDetailTitle,
  Profile: { title: 'Profil' },
  Changelog: { title: 'Nouveautés' },
};

export const aideTitles = {
  AideMain: { title: 'Aide' },
  Faq: { title: 'FAQ' },
  WikiCategories: { title: 'Wiki' },
  WikiCategory: wikiCategoryTitle,
  WikiPage: wikiPageTitle,
  Partners: { title: 'Partenaires' },
};

export const shopTitles = {
  ShopCategories: { title: 'Boutique' },
  ShopCategory: shopCategoryTitle,
};
