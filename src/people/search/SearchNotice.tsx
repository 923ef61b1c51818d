import { Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { searchStyles as s } from './searchStyles';

/** The search icon over a line, a third of the way down the screen. */
export function SearchNotice({ text }: { text: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[s.block, { paddingTop: height * 0.35 }]} testID="search.notice">
      <Icon name="search" width={50} height={50} fill="#CDD0D6" />
      <Text style={s.blockText}>{text}</Text>
    </View>
  );
}
