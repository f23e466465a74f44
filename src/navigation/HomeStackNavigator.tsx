import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChangelogScreen } from '../screens/home/ChangelogScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NewsScreen } from '../screens/home/NewsScreen';
import { PostDetailScreen } from '../screens/home/PostDetailScreen';
import { ProfileScreen } from '../screens/home/ProfileScreen';
import { stackScreenOptions } from './stackScreenOptions';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomeMain" screenOptions={stackScreenOptions}>
      <Stack.Screen name="HomeMain" component={HomeScreen} />
      <Stack.Screen name="News" component={NewsScreen} />
      <Stack.Screen name="PostDetail" component={PostDetailScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="Changelog" component={ChangelogScreen} />
    </Stack.Navigator>
  );
}
