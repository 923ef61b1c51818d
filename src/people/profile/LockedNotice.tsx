/*
 * Draws a lock icon above a title and a description given by the caller, sharing the empty-list
 * notice's styles so that both kinds of notice look alike.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { emptyListNoticeStyles as s } from '../../ui/EmptyListNotice';
import { Icon } from '../../ui/icons/Icon';

/** Stands where the signed-in user may not see a list. */
export const LockedNotice = memo(function LockedNotice({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  return (
    <View style={s.container} testID="locked_notice">
      <Icon name="lock" width={64} height={64} fill="#CDD0D6" />
      <Text style={s.title}>{title}</Text>
      <Text style={s.description}>{description}</Text>
    </View>
  );
});
