'use strict';
// Stands in for react-native-web's index on the web build. The index requires
// every one of its modules as soon as anything reads it (the router reads it
// at start), so sixty-odd components the app never draws were run before the
// first screen. Here each export is required when first read.
Object.defineProperty(exports, '__esModule', { value: true });

/**
 * Defines one export as a getter, so registering a name runs no library code. The first read calls
 * load, which requires the module; later reads call load again but get the same module from the
 * registry, so the value keeps its identity between reads. An error thrown while a module loads
 * therefore surfaces where the name is first read, not at startup.
 */
function lazy(name, load) {
  // Taking .default hands over the component or function itself instead of the module object
  // around it. Being enumerable, the names show up in Object.keys, but copying the exports with a
  // spread or Object.assign reads each getter and so loads every module. The property has no
  // setter and is not configurable: assigning to it in strict mode throws, and so does a second
  // lazy call with the same name.
  Object.defineProperty(exports, name, { enumerable: true, get: () => load().default });
}

// Each path is written out as a literal inside its own function because Metro collects
// dependencies by reading require calls at build time; a path put together from the name could not
// be resolved. This is the one export whose name differs from the last part of its path.
lazy('unstable_createElement', () => require('react-native-web/dist/exports/createElement'));
lazy('findNodeHandle', () => require('react-native-web/dist/exports/findNodeHandle'));
lazy('processColor', () => require('react-native-web/dist/exports/processColor'));
lazy('render', () => require('react-native-web/dist/exports/render'));
lazy('unmountComponentAtNode', () => require('react-native-web/dist/exports/unmountComponentAtNode'));
lazy('NativeModules', () => require('react-native-web/dist/exports/NativeModules'));
lazy('AccessibilityInfo', () => require('react-native-web/dist/exports/AccessibilityInfo'));
lazy('Alert', () => require('react-native-web/dist/exports/Alert'));
lazy('Animated', () => require('react-native-web/dist/exports/Animated'));
lazy('Appearance', () => require('react-native-web/dist/exports/Appearance'));
lazy('AppRegistry', () => require('react-native-web/dist/exports/AppRegistry'));
lazy('AppState', () => require('react-native-web/dist/exports/AppState'));
lazy('AssetRegistry', () => require('react-native-web/dist/exports/AssetRegistry'));
lazy('BackHandler', () => require('react-native-web/dist/exports/BackHandler'));
lazy('Clipboard', () => require('react-native-web/dist/exports/Clipboard'));
lazy('Dimensions', () => require('react-native-web/dist/exports/Dimensions'));
lazy('Easing', () => require('react-native-web/dist/exports/Easing'));
lazy('I18nManager', () => require('react-native-web/dist/exports/I18nManager'));
lazy('Keyboard', () => require('react-native-web/dist/exports/Keyboard'));
lazy('InteractionManager', () => require('react-native-web/dist/exports/InteractionManager'));
lazy('LayoutAnimation', () => require('react-native-web/dist/exports/LayoutAnimation'));
lazy('Linking', () => require('react-native-web/dist/exports/Linking'));
lazy('NativeEventEmitter', () => require('react-native-web/dist/exports/NativeEventEmitter'));
lazy('PanResponder', () => require('react-native-web/dist/exports/PanResponder'));
lazy('PixelRatio', () => require('react-native-web/dist/exports/PixelRatio'));
// A read of Platform.OS runs the getter for Platform alone: that module and whatever it imports
// are loaded, and the other entries stay untouched until something reads them.
lazy('Platform', () => require('react-native-web/dist/exports/Platform'));
lazy('Share', () => require('react-native-web/dist/exports/Share'));
lazy('StyleSheet', () => require('react-native-web/dist/exports/StyleSheet'));
lazy('UIManager', () => require('react-native-web/dist/exports/UIManager'));
lazy('Vibration', () => require('react-native-web/dist/exports/Vibration'));
lazy('ActivityIndicator', () => require('react-native-web/dist/exports/ActivityIndicator'));
lazy('Button', () => require('react-native-web/dist/exports/Button'));
lazy('CheckBox', () => require('react-native-web/dist/exports/CheckBox'));
lazy('FlatList', () => require('react-native-web/dist/exports/FlatList'));
lazy('Image', () => require('react-native-web/dist/exports/Image'));
lazy('ImageBackground', () => require('react-native-web/dist/exports/ImageBackground'));
lazy('InputAccessoryView', () => require('react-native-web/dist/exports/InputAccessoryView'));
lazy('KeyboardAvoidingView', () => require('react-native-web/dist/exports/KeyboardAvoidingView'));
lazy('Modal', () => require('react-native-web/dist/exports/Modal'));
lazy('Picker', () => require('react-native-web/dist/exports/Picker'));
lazy('Pressable', () => require('react-native-web/dist/exports/Pressable'));
lazy('ProgressBar', () => require('react-native-web/dist/exports/ProgressBar'));
lazy('RefreshControl', () => require('react-native-web/dist/exports/RefreshControl'));
lazy('SafeAreaView', () => require('react-native-web/dist/exports/SafeAreaView'));
lazy('ScrollView', () => require('react-native-web/dist/exports/ScrollView'));
lazy('SectionList', () => require('react-native-web/dist/exports/SectionList'));
lazy('StatusBar', () => require('react-native-web/dist/exports/StatusBar'));
lazy('Switch', () => require('react-native-web/dist/exports/Switch'));
lazy('Text', () => require('react-native-web/dist/exports/Text'));
lazy('TextInput', () => require('react-native-web/dist/exports/TextInput'));
lazy('Touchable', () => require('react-native-web/dist/exports/Touchable'));
lazy('TouchableHighlight', () => require('react-native-web/dist/exports/TouchableHighlight'));
lazy('TouchableNativeFeedback', () => require('react-native-web/dist/exports/TouchableNativeFeedback'));
lazy('TouchableOpacity', () => require('react-native-web/dist/exports/TouchableOpacity'));
lazy('TouchableWithoutFeedback', () => require('react-native-web/dist/exports/TouchableWithoutFeedback'));
// For example, the first read of View calls its load function, evaluates the View module and
// returns its default export; the second read finds the module already evaluated and returns the
// same component, so React sees one type across renders.
lazy('View', () => require('react-native-web/dist/exports/View'));
lazy('VirtualizedList', () => require('react-native-web/dist/exports/VirtualizedList'));
lazy('YellowBox', () => require('react-native-web/dist/exports/YellowBox'));
lazy('LogBox', () => require('react-native-web/dist/exports/LogBox'));
lazy('DeviceEventEmitter', () => require('react-native-web/dist/exports/DeviceEventEmitter'));
lazy('useColorScheme', () => require('react-native-web/dist/exports/useColorScheme'));
lazy('useLocaleContext', () => require('react-native-web/dist/exports/useLocaleContext'));
// Reading a hook's name loads its module and returns the function without calling it, so the
// getter itself is not bound by the rules of hooks. A name absent from this list reads as
// undefined, so a new use of the library needs its own line here.
lazy('useWindowDimensions', () => require('react-native-web/dist/exports/useWindowDimensions'));
