import { act, configure } from '@testing-library/react-native';

import { EasyLoading, loadingState } from '../framework/loading';
import { setLogSink } from '../log';

// The diagnostic log stays quiet in tests; a test that reads it installs its own sink.
beforeEach(() => setLogSink(() => undefined));

// A toast a test left on the overlay goes with its timer: a worker must not wait on it to exit.
afterEach(async () => {
  if (loadingState.value.kind !== 'hidden') await act(async () => EasyLoading.dismiss());
});

// Screen tests render whole screens, and React Native loads each component on its first use. On a
// fresh clone that first use also transforms the module, which on a busy machine can take seconds
// inside whichever test renders first: load them here, before any test's clock starts.
const SCREEN_MODULES = [
  'ActivityIndicator',
  'Animated',
  'Easing',
  'FlatList',
  'I18nManager',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'Modal',
  'PanResponder',
  'Pressable',
  'ScrollView',
  'Switch',
  'Text',
  'TextInput',
  'View',
  'VirtualizedList',
];

if (expect.getState().testPath?.endsWith('.tsx')) {
  // findBy and waitFor poll until the screen shows what they ask for; a second, their default, is
  // too short a ceiling on a busy machine.
  configure({ asyncUtilTimeout: 10_000 });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded for its side effect
  const reactNative = require('react-native') as Record<string, unknown>;
  for (const name of SCREEN_MODULES) void reactNative[name];
}
