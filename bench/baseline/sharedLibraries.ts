// The libraries the app's first load carries beyond what the one screen draws with, so that both
// bundles hold the same third-party code. The scanner's (camera, barcode reader) load later in the
// app and stay out of here.
import '@expo/vector-icons';
import '@react-navigation/bottom-tabs';
import '@react-navigation/material-top-tabs';
import 'expo-linear-gradient';
import '@react-native-picker/picker';
import 'react-native-safe-area-context';
