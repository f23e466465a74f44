/*
 * Declares the help section's native stack, which opens on AideMain and pushes the FAQ, wiki and
 * partner screens over it. The header options common to the screens come from stackScreenOptions,
 * and each screen adds its own entry of aideTitles. A route name therefore has to agree between
 * the param list, the titles and the screens registered here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AideMainScreen } from '../screens/help/AideMainScreen';
import { FaqScreen } from '../screens/help/FaqScreen';
import { PartnersScreen } from '../screens/help/PartnersScreen';
import { WikiCategoriesScreen } from '../screens/help/WikiCategoriesScreen';
import { WikiCategoryScreen } from '../screens/help/WikiCategoryScreen';
import { WikiPageScreen } from '../screens/help/WikiPageScreen';
import { aideTitles } from './screenTitles';
import { stackScreenOptions } from './stackScreenOptions';
import type { AideStackParamList } from './types';

/**
 * Made once at module level: a stack created during render would be a new component type each
 * time, and its screens would remount.
 */
const Stack = createNativeStackNavigator<AideStackParamList>();

export function AideStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="AideMain" screenOptions={stackScreenOptions}>
      <Stack.Screen name="AideMain" component={AideMainScreen} options={aideTitles.AideMain} />
      <Stack.Screen name="Faq" component={FaqScreen} options={aideTitles.Faq} />
      <Stack.Screen
        name="WikiCategories"
        component={WikiCategoriesScreen}
        options={aideTitles.WikiCategories}
      />
      <Stack.Screen
        name="WikiCategory"
        component={WikiCategoryScreen}
        options={aideTitles.WikiCategory}
      />
      <Stack.Screen name="WikiPage" component={WikiPageScreen} options={aideTitles.WikiPage} />
      <Stack.Screen name="Partners" component={PartnersScreen} options={aideTitles.Partners} />
    </Stack.Navigator>
  );
}
