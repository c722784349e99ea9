// Stands in for the stack navigator's own InteractionManager module, which takes all of
// react-native as a namespace and so keeps every component of react-native-web in the first
// bundle. A named import gives the same value and lets the unused components fall away.
export { InteractionManager } from 'react-native';
