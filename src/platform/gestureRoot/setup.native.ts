// The gesture library sets itself up on the phones before anything else is imported.
import 'react-native-gesture-handler';
