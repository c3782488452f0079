// The framework's floor for the benchmark: Expo and react-native-web drawing one text.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, null, 'TOVAK Store'));
