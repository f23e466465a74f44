/*
 * Declares the home section's native stack, with HomeMain at the bottom and the news, post,
 * profile and changelog screens pushed over it. Shared options are set on the navigator, and each
 * screen's homeTitles entry is laid over them, so an option given in both places takes the
 * screen's value.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChangelogScreen } from '../screens/home/ChangelogScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NewsScreen } from '../screens/home/NewsScreen';
import { PostDetailScreen } from '../screens/home/PostDetailScreen';
import { ProfileScreen } from '../screens/home/ProfileScreen';
import { homeTitles } from './screenTitles';
import { stackScreenOptions } from './stackScreenOptions';
import type { HomeStackParamList } from './types';

/**
 * The param list types the route names, so a screen registered under a name it lacks fails type
 * checking.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomeMain" screenOptions={stackScreenOptions}>
      <Stack.Screen name="HomeMain" component={HomeScreen} options={homeTitles.HomeMain} />
      <Stack.Screen name="News" component={NewsScreen} options={homeTitles.News} />
      <Stack.Screen
        name="PostDetail"
        component={PostDetailScreen}
        options={homeTitles.PostDetail}
      />
      <Stack.Screen name="Profile" component={ProfileScreen} options={homeTitles.Profile} />
      <Stack.Screen name="Changelog" component={ChangelogScreen} options={homeTitles.Changelog} />
    </Stack.Navigator>
  );
}
