/**
 * The floor of the startup benchmark: a blank Expo app of the same SDK (one screen with one
 * text), exported for the web from a temporary folder that borrows this project's installed
 * packages, so it is built by the same Expo, React Native Web and React as the app.
 */
import { exportTempApp, type TempApp } from './tempApp';

/** The text the blank app draws, and the test id of its element. */
export const BLANK_TEXT = 'Blank app';
export const BLANK_TEST_ID = 'blank-text';

const ENTRY = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.fill}>
      <Text testID="${BLANK_TEST_ID}">${BLANK_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
`;

export const blankApp: TempApp = { name: 'blank', files: { 'index.js': ENTRY } };

/**
 * Writes the blank app into a new temporary folder and exports it for the web into `outputDir`.
 * Gives the folder of the app's sources (the caller removes it).
 */
export function exportBlankApp(projectRoot: string, outputDir: string): string {
  return exportTempApp(projectRoot, blankApp, outputDir);
}
