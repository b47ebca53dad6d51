// react-native-web 0.21, the version Expo SDK 57 names, ships no type declarations; the pages use it
// as react-native itself, whose names it offers.
declare module 'react-native-web' {
  export * from 'react-native';
}
