// The floor for the benchmarks: React Native for the web with one text and nothing else, no
// library, no font.
import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';

function Blank() {
  return createElement(Text, null, 'Bonjour');
}

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
