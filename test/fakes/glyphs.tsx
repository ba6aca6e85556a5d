import { View } from 'react-native';

// The icon font loads late in jest; a stand-in draws nothing and says which glyph was asked for.
export function Ionicons({ name, testID }: { name: string; testID?: string }) {
  return <View testID={testID ?? `icon-${name}`} />;
}

export default Ionicons;
