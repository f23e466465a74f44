import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The smallest app built from the same libraries as the real one: tab bar, one native stack, a
// gradient and one glyph. It is built outside the work tree, so it cannot reach the app's code.

export const FLOOR_TEXT = 'Écran plancher';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function FirstScreen() {
  return (
    <View style={styles.screen}>
      <Ionicons name="home" size={24} color="#ff4500" />
      <Text style={styles.text}>{FLOOR_TEXT}</Text>
    </View>
  );
}

function FloorStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Premier" component={FirstScreen} />
    </Stack.Navigator>
  );
}

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: 'transparent' } };

export function FloorApp() {
  return (
    <SafeAreaProvider>
      <LinearGradient colors={['#3a1a08', '#050505']} style={styles.fill}>
        <NavigationContainer theme={theme}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Accueil" component={FloorStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </LinearGradient>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { color: '#ffffff', fontSize: 18 },
});
