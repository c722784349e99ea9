/*
 * Writes the source of a small comparison app to disk, ready for expo export. The files are held
 * as text keyed by file name, and writeNavigationApp puts them into the folder it is given,
 * filling in the path of the real project on the way. The app has no node_modules of its own: its
 * Metro config watches the project and resolves packages from there, so the project's dependencies
 * must be installed before the export.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The yardstick for the web build: a blank Expo app with a React Navigation stack of two screens,
// built from this project's own node_modules, so both use the same locked versions.
const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-navigation', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'bench-navigation',
        slug: 'bench-navigation',
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [PROJECT];
config.resolver.nodeModulesPaths = [path.join(PROJECT, 'node_modules')];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Button, Text, View } from 'react-native';

const Stack = createStackNavigator();

function Home({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
      <Button title="Details" onPress={() => navigation.navigate('Details')} />
    </View>
  );
}

function Details() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Details</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`,
};

/** Writes the app into `dir` and returns it. */
export function writeNavigationApp(dir: string, project: string): string {
  // The folder may exist already: files of these names are overwritten and others are left in
  // place.
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    // JSON.stringify supplies the quotes and escapes, so PROJECT becomes a valid string literal
    // such as "/work/app" in the generated config. Only metro.config.js contains the marker; the
    // other texts are written unchanged.
    writeFileSync(join(dir, name), text.replaceAll('PROJECT', JSON.stringify(project)));
  }
  return dir;
}
