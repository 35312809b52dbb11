// The phone's gesture handlers set themselves up when first loaded, before the root renders.
require('react-native-gesture-handler');
