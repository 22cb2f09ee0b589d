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

const ENTRY = `import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createInstance } from 'i18next';
import { useState } from 'react';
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

function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
            <Stack.Screen name="Home" component={Home} options={{ title: t('HOME') }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  input: { borderWidth: 1, borderColor: '#999', borderRadius: 6, padding: 10 },
  button: { backgroundColor: '#133772', borderRadius: 6, padding: 12, alignItems: 'center' },
  buttonText: { color: '#fff' },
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

/** The stack floor, with or without the compile hint on its web script. */
export function stackFloorApp(projectRoot: string, hint: boolean): TempApp {
  return {
    name: hint ? 'stack-floor-hinted' : 'stack-floor',
    files: { 'index.js': ENTRY, 'metro.config.js': metroConfig(projectRoot, hint) },
  };
}
