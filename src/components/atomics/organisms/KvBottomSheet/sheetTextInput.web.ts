// The sheet library's field fails on every blur in the browser (it asks react-native-web for a focus call
// that does not exist there), and no on-screen keyboard needs following: a plain field.
export { TextInput as BottomSheetTextInput } from 'react-native';
