// The floor of the browser cold-start benchmark: react-native-web drawing one line of text, built and
// served as the app is.
import { AppRegistry, Text } from 'react-native';

function Blank() {
  return <Text testID="blank-line">ولورا موزیک</Text>;
}

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
