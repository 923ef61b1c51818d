import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../ui/icons/Icon';
import { listStyles } from '../../ui/styles/listStyles';
import { readPicture } from '../../ui/helpers/readField';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { BRAND_RED } from '../../ui/styles/colors';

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

/** A list title's text: its count only while the list's first load has not failed. */
export const countTitle = (word: string, count: number, failed: boolean) =>
  failed ? word : `${word} (${count})`;

/**
 * What stands where a list holds no row: the failure of its first load with a retry, a spinner
 * while a page is on its way, and its empty block only once the server answered.
 */
export function NoRows({
  failed,
  waiting,
  onRetry,
  testID,
  children,
}: {
  failed: boolean;
  waiting: boolean;
  onRetry: () => void;
  testID: string;
  children: ReactNode;
}) {
  if (failed) return <LoadFailedNotice onRetry={onRetry} testID={`${testID}.load_failed`} />;
  if (waiting)
    return (
      <ActivityIndicator
        size="large"
        color={BRAND_RED}
        style={styles.footer}
        testID={`${testID}.loading`}
      />
    );
  return <>{children}</>;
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
