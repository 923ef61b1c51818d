import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { EmptyListNotice } from '../../ui/EmptyListNotice';

/** A tab list's section title with an optional action, then a notice when there is nothing. */
export function TabSection({
  title,
  action,
  empty,
  sectionStyle,
  titleStyle,
}: {
  title: string;
  action?: ReactNode;
  /** The notice shown when there is nothing, or null while there is something. */
  empty: { title: string; description: string } | null;
  sectionStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
}) {
  return (
    <>
      <View style={sectionStyle}>
        <Text style={titleStyle}>{title}</Text>
        {action}
      </View>
      {empty ? (
        <EmptyListNotice svg="connections" title={empty.title} description={empty.description} />
      ) : null}
    </>
  );
}
