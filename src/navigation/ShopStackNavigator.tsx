/*
 * Declares the shop section's two-screen native stack, which opens on the categories and pushes a
 * single category over them. Both screens share the navigator's options and add their own from
 * shopTitles.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ShopCategoriesScreen } from '../screens/shop/ShopCategoriesScreen';
import { ShopCategoryScreen } from '../screens/shop/ShopCategoryScreen';
import { shopTitles } from './screenTitles';
import { stackScreenOptions } from './stackScreenOptions';
import type { ShopStackParamList } from './types';

/**
 * Kept outside the component so that a render reuses the same navigator and keeps its screens
 * mounted.
 */
const Stack = createNativeStackNavigator<ShopStackParamList>();

export function ShopStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ShopCategories" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="ShopCategories"
        component={ShopCategoriesScreen}
        options={shopTitles.ShopCategories}
      />
      <Stack.Screen
        name="ShopCategory"
        component={ShopCategoryScreen}
        options={shopTitles.ShopCategory}
      />
    </Stack.Navigator>
  );
}
