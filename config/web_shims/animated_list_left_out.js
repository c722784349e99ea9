// Stands in for Animated.FlatList and Animated.SectionList in the web build. Nothing in the app or
// its libraries draws an animated list; with them, every list of react-native-web would travel in
// the first bundle only because the navigator's animations need Animated. A use fails loudly.
export default function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (see config/web_shims)',
  );
}
