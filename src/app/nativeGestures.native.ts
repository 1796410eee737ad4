// The gesture library must load before anything else on the devices; the web build uses none.
import 'react-native-gesture-handler';
