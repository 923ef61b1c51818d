/*
 * Draws one notification from the store and lets the user open it, hide it or turn off its kind.
 * The outer component takes an id, selects the record and binds three actions to that id; the
 * inner one draws the record and knows nothing of the store. A tap goes to the notification's
 * target, while a long press opens a sheet with the other actions. No state is kept here, so a
 * change shows up only when the selected record changes.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Avatar } from '../../ui/Avatar';
import { Icon } from '../../ui/icons/Icon';
import {
  setNotificationAsHidden,
  setNotificationAsViewed,
  unsubscribeNotification,
} from '../notificationActions';
import { redirectToNotificationTarget } from '../notificationRouting';
import type { NotificationRecord } from '../types';
import {
  canTurnOff,
  customNotificationData,
  notificationDate,
  sentenceText,
  type PieceKind,
} from './notificationText';

type Id = number | string;

/** A row bound to its own record: it redraws only when that record changes. */
export const NotificationItem = memo(function NotificationItem({
  notificationId,
}: {
  notificationId: Id;
}) {
  // The list is keyed by strings, so 7 and '7' find the same record.
  const record = useAppSelector((s) => s.notification.list[String(notificationId)]);
  const dispatch = useAppDispatch();
  // This callback and the two below stay the same functions while the id does, which lets the
  // memoised row skip redrawing when the record is unchanged.
  const markViewed = useCallback(
    () => void dispatch(setNotificationAsViewed(notificationId)),
    [dispatch, notificationId],
  );
  const hide = useCallback(
    () => void dispatch(setNotificationAsHidden(notificationId)),
    [dispatch, notificationId],
  );
  const turnOff = useCallback(
    () => void dispatch(unsubscribeNotification(notificationId)),
    [dispatch, notificationId],
  );
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without a record.
  if (!record) return null;
  return (
    <NotificationRow
      record={record}
      setNotificationAsViewed={markViewed}
      setNotificationAsHidden={hide}
      unsubscribeNotification={turnOff}
    />
  );
});

type RowProps = {
  record: NotificationRecord;
  setNotificationAsViewed(): void;
  setNotificationAsHidden(): void;
  unsubscribeNotification(): void;
};

const NotificationRow = memo(function NotificationRow({
  record,
  setNotificationAsViewed,
  setNotificationAsHidden,
  unsubscribeNotification,
}: RowProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { icon, pieces } = customNotificationData(record);
  const unread = !record.is_read;

  // The target is opened first. The viewed action goes out just for a record still unread, so
  // tapping a read row does not send it again.
  const onPress = () => {
    redirectToNotificationTarget(record.notification_type, record.object);
    if (!record.is_read) setNotificationAsViewed();
  };

  // Keeps each label beside its action, so the sheet's index picks the right one whether or not
  // the turn-off entry is present. With it Cancel is at 2, without it at 1.
  const getActionSheetOptions = () => {
    const entries: { title: string; run?: () => void }[] = [
      { title: 'Hide Notification', run: setNotificationAsHidden },
    ];
    if (canTurnOff(record.notification_type))
      entries.push({ title: 'Turn Off These Notifications', run: unsubscribeNotification });
    // Has no run and must stay last, as the cancel index is taken from the list's length.
    entries.push({ title: 'Cancel' });
    return entries;
  };
  const showActionSheet = () => {
    const entries = getActionSheetOptions();
    showActionSheetWithOptions(
      { options: entries.map((e) => e.title), cancelButtonIndex: entries.length - 1 },
      (index) => {
        if (index !== undefined) entries[index]?.run?.();
      },
    );
  };

  const picture = record.from?.data?.profile_image;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={showActionSheet}
      style={[styles.row, unread && styles.unread]}
      accessibilityRole="button"
      accessibilityLabel={`${sentenceText(pieces)}${unread ? ', unread' : ''}`}
      testID={`notification_row.${record.id}`}
    >
      <View style={styles.pictureBox}>
        <Avatar uri={picture} size={50} color="#DADADA" figure={false} />
        <View style={styles.badge}>
          <Icon name={icon} width={14} height={14} fill="#fff" />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.sentence} numberOfLines={2}>
          {pieces.map((piece, i) => (
            <Text key={i} style={pieceStyles[piece.kind]}>
              {piece.text}
              {i < pieces.length - 1 ? ' ' : ''}
            </Text>
          ))}
        </Text>
        <Text style={styles.date}>{notificationDate(record.created_at)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The badge is a circle because its radius of 11 is half its width of 22, and the negative offsets
 * let it overhang the picture's corner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: 'transparent',
  },
  unread: { backgroundColor: '#F9E9EB' },
  pictureBox: { width: 50, height: 50 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -5,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#C92E32',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: 15 },
  sentence: { fontSize: 15, color: '#7F8896' },
  date: { marginTop: 4, fontSize: 13, fontWeight: 'bold', color: '#7F8896' },
});

/**
 * Typed by PieceKind, so a new kind does not compile until it is given a style here.
 */
const pieceStyles = StyleSheet.create<Record<PieceKind, TextStyle>>({
  name: { color: '#000', fontWeight: 'bold' },
  red: { color: '#EC3D40', fontWeight: 'bold' },
  plain: { color: '#7F8896' },
});
