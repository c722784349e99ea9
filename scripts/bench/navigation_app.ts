import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The yardsticks for the web build: a blank Expo app, and one with a React Navigation stack of two
// screens, built from this project's own node_modules, so all use the same locked versions. Each
// marks its first screen with the test id "first-screen", which the start-up figures wait for.
const common = (name: string): Record<string, string> => ({
  'package.json': JSON.stringify({ name, private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    {
      expo: {
        name,
        slug: name,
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
});

const navigationApp: Record<string, string> = {
  ...common('bench-navigation'),
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Button, Text, View } from 'react-native';

const Stack = createStackNavigator();

function Home({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-screen">Home</Text>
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

const blankApp: Record<string, string> = {
  ...common('bench-blank'),
  'App.js': `import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-screen">Open up App.js to start working on your app!</Text>
    </View>
  );
}
`,
};

function write(files: Record<string, string>, dir: string, project: string): string {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dir, name), text.replaceAll('PROJECT', JSON.stringify(project)));
  }
  return dir;
}

/** Writes the navigation yardstick into `dir` and returns it. */
export const writeNavigationApp = (dir: string, project: string) => write(navigationApp, dir, project);

/** Writes the blank yardstick into `dir` and returns it. */
export const writeBlankApp = (dir: string, project: string) => write(blankApp, dir, project);
