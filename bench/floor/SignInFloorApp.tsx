/*
 * Renders a two-field login form and, once its button is pressed, swaps it for five tabs that each
 * hold a one-screen native stack. A single boolean in the root component makes the switch, so the
 * navigation tree is not mounted before sign-in. The stack components are built once at module
 * load from the tab list, which also supplies the names and icons. The typed values are not
 * checked or passed on: pressing the button is enough.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The floor of a sign-in and of each tab's first visit: a login form of two fields, then the same
// five tabs as the app, each a native stack whose one screen shows its name. Built outside the work
// tree, so it cannot reach the app's code.

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The order here is the order in the tab bar. A name serves as route name, React key and screen
 * text, so it must be unique.
 */
const TABS: [string, Glyph][] = [
  ['Accueil', 'home'],
  ['Voter', 'thumbs-up'],
  ['Boutique', 'bag'],
  ['Aide', 'help-circle'],
  ['Support', 'chatbox-ellipses'],
];

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Makes a separate stack component for one tab, with the name captured by closure: "Voter" gives a
 * route "VoterMain" whose screen shows "Plancher Voter".
 */
function tabStack(name: string) {
  function FloorScreen() {
    return (
      <View style={styles.screen}>
        <Text style={styles.text} accessibilityRole="header">{`Plancher ${name}`}</Text>
      </View>
    );
  }
  function FloorStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${name}Main`} component={FloorScreen} />
      </Stack.Navigator>
    );
  }
  return FloorStack;
}

/**
 * Built outside any component: calling tabStack during a render would yield a new component type
 * each time, and React would remount the stacks.
 */
const STACKS = TABS.map(([name, glyph]) => ({ name, glyph, component: tabStack(name) }));
/**
 * A transparent background keeps the navigation theme from painting over the gradient behind it.
 */
const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: 'transparent' } };

/**
 * Both fields are controlled inputs, so a typed character goes through React state and a render of
 * the form.
 */
function Login({ onSignIn }: { onSignIn: () => void }) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput
        accessibilityLabel="Pseudo"
        value={username}
        onChangeText={setUsername}
        style={styles.field}
      />
      <TextInput
        accessibilityLabel="Mot de passe"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        style={styles.field}
      />
      <Pressable accessibilityRole="button" onPress={onSignIn} style={styles.button}>
        <Text style={styles.text}>Se connecter</Text>
      </Pressable>
    </View>
  );
}

export function SignInFloorApp() {
  // A one-way switch: nothing sets it back to false. Flipping it unmounts the form, typed text
  // included, and mounts the navigator for the first time.
  const [signedIn, setSignedIn] = useState(false);
  return (
    <SafeAreaProvider>
      <LinearGradient colors={['#3a1a08', '#050505']} style={styles.fill}>
        {signedIn ? (
          <NavigationContainer theme={theme}>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              {STACKS.map(({ name, glyph, component }) => (
                <Tabs.Screen
                  key={name}
                  name={name}
                  component={component}
                  options={{
                    // Colour and size come from the tab bar, so the glyph follows the active and
                    // inactive tints.
                    tabBarIcon: ({ color, size }) => (
                      <Ionicons name={glyph} size={size} color={color} />
                    ),
                  }}
                />
              ))}
            </Tabs.Navigator>
          </NavigationContainer>
        ) : (
          <Login onSignIn={() => setSignedIn(true)} />
        )}
      </LinearGradient>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { color: '#ffffff', fontSize: 18 },
  field: {
    alignSelf: 'stretch',
    color: '#ffffff',
    borderColor: '#333333',
    borderWidth: 1,
    padding: 10,
  },
  button: { padding: 14, backgroundColor: '#ff4500', borderRadius: 8 },
});
