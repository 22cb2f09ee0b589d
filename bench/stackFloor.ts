/**
 * The stack floor of the startup benchmarks: a minimal Expo app of the same SDK on the foundation
 * Korvane stands on, and nothing of Korvane itself — react-native-web (on phones React Native),
 * React Navigation's native stack with two screens, a login form with two inputs and a button,
 * i18next with two small tables and a Redux Toolkit store. Built from a temporary folder that
 * borrows this project's installed packages, with the same tree shaking as the app's exports,
 * and, on request, with the app's compile hint on its web script (metro/compileHint.js).
 */
import path from 'node:path';

import type { TempApp } from './tempApp';

/** The accessible name of the floor's login button (found as the app's is: role and name). */
export const FLOOR_LOGIN = 'Login';

/** The faces a first screen draws, as the app ships them for the browser. */
const FIRST_SCREEN_FACES = ['montserrat-regular', 'montserrat-medium', 'montserrat-bold'];

/**
 * The start-up rules every app on this stack that follows the product's start must keep, as a
 * floor of their own: draw nothing until the first screen's faces have loaded (the load starts
 * at the first draw), cover the tree with a splash from the first draw, read the store every
 * 250 ms from then on and open at the first tick that finds the user signed out — known here at
 * once, as the floor has no one to ask.
 */
const GATED_APP = `const FACES = {
${FIRST_SCREEN_FACES.map((face) => `  '${face}': { uri: require('./fonts/${face}.woff2'), display: 'swap' },`).join('\n')}
};

function App() {
  const [fontsReady, setFontsReady] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  useEffect(() => {
    Font.loadAsync(FACES)
      .catch(() => undefined)
      .finally(() => setFontsReady(true));
    const poll = setInterval(() => {
      if (store.getState().auth.signedIn !== false) return;
      clearInterval(poll);
      setIsLoaded(true);
    }, 250);
    return () => clearInterval(poll);
  }, []);
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <Screens />
          {isLoaded ? null : <View style={styles.splash} />}
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}`;

const PLAIN_APP = `function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <Screens />
      </SafeAreaProvider>
    </Provider>
  );
}`;

const entry = (gated: boolean) => `import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
${gated ? "import * as Font from 'expo-font';\n" : ''}import { createInstance } from 'i18next';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';

const i18n = createInstance();
i18n.init({
  resources: {
    en: { translation: { LOGIN: '${FLOOR_LOGIN}', EMAIL: 'Email', PASSWORD: 'Password', HOME: 'Home', HELLO: 'Hello {{name}}' } },
    ar: { translation: { LOGIN: 'تسجيل الدخول', EMAIL: 'البريد الإلكتروني', PASSWORD: 'كلمة المرور', HOME: 'الرئيسية', HELLO: 'مرحبا {{name}}' } },
  },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});
const t = (key, values) => i18n.t(key, values);

const auth = createSlice({
  name: 'auth',
  initialState: { email: '', signedIn: false },
  reducers: {
    signIn: (state, action) => {
      state.email = action.payload;
      state.signedIn = true;
    },
  },
});
const store = configureStore({ reducer: { auth: auth.reducer } });

function Login({ navigation }) {
  const dispatch = useDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput
        accessibilityLabel={t('EMAIL')}
        placeholder={t('EMAIL')}
        inputMode="email"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
        style={styles.input}
      />
      <TextInput
        accessibilityLabel={t('PASSWORD')}
        placeholder={t('PASSWORD')}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('LOGIN')}
        onPress={() => {
          dispatch(auth.actions.signIn(email));
          navigation.navigate('Home');
        }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('LOGIN')}</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  const email = useSelector((state) => state.auth.email);
  return (
    <View style={styles.screen}>
      <Text>{t('HELLO', { name: email })}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

function Screens() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
        <Stack.Screen name="Home" component={Home} options={{ title: t('HOME') }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

${gated ? GATED_APP : PLAIN_APP}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { ...StyleSheet.absoluteFillObject, backgroundColor: '#fff', zIndex: 1000 },
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  input: { borderWidth: 1, borderColor: '#999', borderRadius: 6, padding: 10${gated ? ", fontFamily: 'montserrat-regular'" : ''} },
  button: { backgroundColor: '#133772', borderRadius: 6, padding: 12, alignItems: 'center' },
  buttonText: { color: '#fff'${gated ? ", fontFamily: 'montserrat-bold'" : ''} },
});

registerRootComponent(App);
`;

function metroConfig(projectRoot: string, hint: boolean): string {
  const plugin = JSON.stringify(path.join(projectRoot, 'metro/compileHint.js'));
  return `// The app's tree shaking${hint ? ' and compile hint' : ''}.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
const { getDefaultConfig } = require('expo/metro-config');
${
  hint
    ? `const { withCompileHint } = require(${plugin});
module.exports = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [withCompileHint] });`
    : 'module.exports = getDefaultConfig(__dirname);'
}
`;
}

/**
 * The stack floor, with or without the compile hint on its web script; `gated`, it also keeps
 * the start-up rules above (with the app's own font files).
 */
export function stackFloorApp(projectRoot: string, hint: boolean, gated = false): TempApp {
  return {
    name: `stack-floor${hint ? '-hinted' : ''}${gated ? '-gated' : ''}`,
    files: { 'index.js': entry(gated), 'metro.config.js': metroConfig(projectRoot, hint) },
    ...(gated
      ? {
          copies: Object.fromEntries(
            FIRST_SCREEN_FACES.map((face) => [
              `fonts/${face}.woff2`,
              path.join(projectRoot, 'assets/fonts', `${face}.woff2`),
            ]),
          ),
        }
      : {}),
  };
}
