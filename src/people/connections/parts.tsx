import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../ui/icons/Icon';
import { listStyles } from '../../ui/styles/listStyles';
import { readPicture } from '../../ui/helpers/readField';

/** The 48-point round picture with its presence dot. */
export const PersonAvatar = memo(function PersonAvatar({
  uri,
  online,
}: {
  uri?: string;
  online?: boolean | number;
}) {
  return (
    <View style={listStyles.wrapperImage}>
      {uri ? (
        <Image
          source={{ uri: readPicture(uri) }}
          style={[listStyles.imgUser, styles.noPicture]}
          contentFit="cover"
        />
      ) : (
        <View style={[listStyles.imgUser, styles.noPicture]} />
      )}
      <View style={[listStyles.status, online ? listStyles.statusOnlile : null]} />
    </View>
  );
});

/** The grey band above a list: "TITLE (count)". */
export function ListTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={listStyles.titleSection}>
      <Text style={listStyles.sectionName} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** Stands in for an empty list: an icon over a title, then anything else. */
export function EmptyBlock({
  icon,
  size,
  title,
  children,
}: {
  icon: IconName;
  size: number;
  title: string;
  children?: ReactNode;
}) {
  return (
    <View style={listStyles.emptyListContainet} testID="connections.empty">
      <Icon name={icon} width={size} height={size} fill="#CDD0D6" />
      <Text style={[listStyles.noSectionText, styles.emptyTitle]}>{title}</Text>
      {children}
    </View>
  );
}

export const styles = StyleSheet.create({
  noPicture: { backgroundColor: '#E9E9E9' },
  emptyTitle: { marginTop: 15 },
  screen: { flex: 1, backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E9E9E9', marginLeft: 75 },
  footer: { paddingVertical: 15 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  greyButton: { backgroundColor: '#7F8896' },
  messageButton: { flexDirection: 'row' },
  messageText: { marginLeft: 6 },
  searchButtonRow: { flexDirection: 'row', alignItems: 'center' },
  searchButtonText: { marginLeft: 8 },
});
