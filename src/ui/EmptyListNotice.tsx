/*
 * Draws a centred card with an icon, a title and, if there is one, a description. The card's
 * shadow is described twice, through the shadow properties for iOS and elevation for Android.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './icons/Icon';

/**
 * The description may be left out or empty, with the same result; the title is required.
 */
export type EmptyListNoticeProps = { svg: IconName; title: string; description?: string };

/** Stands in for a list that holds no rows. */
export const EmptyListNotice = memo(function EmptyListNotice({
  svg,
  title,
  description,
}: EmptyListNoticeProps) {
  // An empty description is falsy and draws nothing, so its 6 points of top margin disappear too
  // and no blank line is left under the title.
  return (
    <View style={emptyListNoticeStyles.container} testID="empty_list_notice">
      <Icon name={svg} width={64} height={64} fill="#CDD0D6" />
      <Text style={emptyListNoticeStyles.title}>{title}</Text>
      {description ? <Text style={emptyListNoticeStyles.description}>{description}</Text> : null}
    </View>
  );
});

// The locked notice of the post stream takes the same title and description looks.
export const emptyListNoticeStyles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingVertical: 40,
    paddingHorizontal: 30,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  title: { marginTop: 15, fontSize: 20, fontWeight: '500', color: '#8E8E8E', textAlign: 'center' },
  description: { marginTop: 6, fontSize: 13, color: '#8E8E8E', textAlign: 'center' },
});
