import { useActionSheet } from '@expo/react-native-action-sheet';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type TextInput,
  type TextStyle,
} from 'react-native';
import {
  Bubble,
  GiftedChat,
  InputToolbar,
  Message,
  Send,
  type AvatarProps,
  type BubbleProps,
  type InputToolbarProps,
  type MessageImageProps,
  type MessageProps,
  type SendProps,
} from 'react-native-gifted-chat';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FilePart } from '../../api/request';
import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { useRouteScope } from '../../navigation/routeContext';
import { logger } from '../../platform/logger';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { pickPhotos, usePendingPick, type PickedPhoto } from '../../platform/photoPicker';
import { Avatar } from '../../ui/Avatar';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { useInFlight } from '../../ui/helpers/useInFlight';
import { Icon } from '../../ui/icons/Icon';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import type { ChatState } from '../chatReducer';
import { AttachStrip } from './AttachStrip';
import { ChatSingleHeader } from './ChatSingleHeader';
import {
  bubbleLabel,
  canSend,
  kitMessages,
  NO_MESSAGES_ID,
  pendingMessage,
  sameMessageRow,
  viewerImages,
  type KitMessage,
} from './conversationModel';
import { OnlineDot } from './OnlineDot';
import { PhotoViewer } from './PhotoViewer';
import { useLatest } from './useLatest';
import { readPicture, readText } from '../../ui/helpers/readField';

const MAX_PHOTOS = 10;
// A screen reader offers a message's long-press sheet as an action.
const LONG_PRESS = [{ name: 'longpress', label: 'Options' }];
// The row height of the header bar, under the status bar.
const HEADER_HEIGHT = 56;

export type ChatConversationProps = {
  data: ChatState['message'];
  /** Whether `data` holds this conversation: the half holds one chat, shared by every tab. */
  holdsChat: boolean;
  /** Whether the screen is in view. */
  focused: boolean;
  currentUserId: unknown;
  userName?: string;
  /** Asks for the next page; its outcome tells whether the first one failed. */
  messagesFetch(): unknown;
  setMessageListToInitState(): void;
  messagesMarkAsViewed(): void;
  /**
   * Settles false when the send failed, so the draft can be put back; `stillOpen` tells a
   * failure that comes after the conversation closed, when nothing can be put back.
   */
  messageCreate(
    message: { text: string; files: FilePart[] },
    stillOpen: () => boolean,
  ): Promise<boolean>;
  messageDelete(messageId: number): void;
  chatDelete(): void;
};

const toFilePart = (photo: PickedPhoto): FilePart =>
  photo.file ?? { uri: photo.uri, type: photo.type, name: photo.name };

/** One conversation drawn on the chat view kit. */
export function ChatConversation(props: ChatConversationProps) {
  const { data, currentUserId, userName } = props;
  const { showActionSheetWithOptions } = useActionSheet();
  const latestRef = useLatest(props);
  const textInputRef = useRef<TextInput>(null);

  const [imageMessage, setImageMessage] = useState<{ url: string }[]>([]);
  const [showImageModal, setShowImageModal] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  const [attachFiles, setAttachFiles] = useState<PickedPhoto[]>([]);
  // The kit empties its input on every send: the draft is held here to put it back.
  const [draft, setDraft] = useState('');
  const textInputProps = useMemo(() => ({ onChangeText: setDraft }), []);
  const { inFlight, run } = useInFlight();
  // What was sent stays in view, as a bubble marked pending, until the server answers.
  const [pending, setPending] = useState<KitMessage[]>([]);
  const sends = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const selectedMessageId = useRef<number | null>(null);

  // Opening asks for the newest page and marks the conversation read; closing empties it. A
  // conversation in another tab may take the shared list meanwhile: coming back into view, this
  // one loads its own newest page again. Only a conversation in view asks for the list.
  const { focused } = props;
  const focusedRef = useLatest(focused);
  const [visit, setVisit] = useState(0);
  const firstLoad = useFirstLoad(() => {
    const { holdsChat: holds, data: now, messagesFetch } = latestRef.current;
    // Open twice (in two tabs), a chat already shown and kept live needs no page of its own.
    if (!focusedRef.current || (holds && Object.keys(now.list).length > 0)) return undefined;
    return messagesFetch();
  }, visit);
  useEffect(() => {
    const { messagesMarkAsViewed, setMessageListToInitState } = latestRef.current;
    messagesMarkAsViewed();
    return setMessageListToInitState;
  }, [latestRef]);
  const wasFocused = useRef(focused);
  useEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = focused;
    if (!focused || before || latestRef.current.holdsChat) return;
    setVisit((n) => n + 1);
    latestRef.current.messagesMarkAsViewed();
  }, [focused, latestRef]);

  // The stand-in line of an empty conversation is dated when the screen opened; it stands only
  // once the server said the conversation is empty, not while loading or after a failed load.
  const [openedAt] = useState(() => Date.now());
  const { holdsChat } = props;
  const shownList = holdsChat ? data.list : undefined;
  const unanswered =
    !shownList || (Object.keys(shownList).length === 0 && (data.loading || firstLoad.failed));
  const messages = useMemo(() => {
    const held = unanswered || !shownList ? [] : kitMessages(shownList, userName, openedAt);
    if (pending.length === 0) return held;
    return [...pending, ...held.filter((m) => m._id !== NO_MESSAGES_ID)];
  }, [unanswered, shownList, userName, openedAt, pending]);

  // Older pages only: with nothing held the page asked is the first, whose failure waits for a
  // tap on the retry rather than being asked again at once, without end.
  const _onEndReached = useCallback(() => {
    const { data: now, holdsChat: holds, messagesFetch } = latestRef.current;
    if (!holds || !focusedRef.current) return;
    if (!now.loading && now.nextItemsPresent && Object.keys(now.list).length > 0) messagesFetch();
  }, [latestRef, focusedRef]);

  // The list reports its end only when its content changes; a page that arrives while the
  // oldest message is still in view (a short page, or the reply that ends a load) is asked
  // for here, so the list never stops short of its first message.
  const metricsRef = useRef({ content: 0, visible: 0, offset: 0 });
  const askIfNearEnd = useCallback(() => {
    const m = metricsRef.current;
    if (m.visible > 0 && m.content - m.visible - m.offset < m.visible / 2) _onEndReached();
  }, [_onEndReached]);
  useEffect(() => {
    if (!data.loading) askIfNearEnd();
  }, [data.loading, askIfNearEnd]);

  const messageActionSheetOpen = useCallback(
    (messageId: number | string) => {
      // The stand-in line and a message still being sent are no server message.
      if (typeof messageId !== 'number') return;
      selectedMessageId.current = Number(messageId);
      showActionSheetWithOptions(
        { options: ['Delete Message', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 },
        (index) => {
          if (index === 0 && selectedMessageId.current !== null)
            latestRef.current.messageDelete(selectedMessageId.current);
        },
      );
    },
    [showActionSheetWithOptions, latestRef],
  );

  // A pick that ends while Android had closed the app comes back to this conversation.
  const scope = useRouteScope();
  const asker = `chat:${scope?.id ?? ''}:${String(scope?.route.params?.chatId ?? '')}`;
  const attachPicked = useCallback((picked: PickedPhoto[] | null) => {
    if (!picked) {
      logger.info('Photo picking cancelled');
      return;
    }
    setAttachFiles(picked);
    textInputRef.current?.focus();
  }, []);
  const pickMultipleImages = useCallback(async () => {
    try {
      attachPicked(await pickPhotos(MAX_PHOTOS, asker));
    } catch (error) {
      logger.warn('Photo picking failed:', String(error));
    }
  }, [asker, attachPicked]);
  usePendingPick(asker, attachPicked);

  const removeFileFromState = useCallback(
    (index: number) => setAttachFiles((files) => files.filter((_, i) => i !== index)),
    [],
  );

  const onSend = useCallback(
    (sent: Partial<KitMessage>[]) => {
      const text = sent[0]?.text ?? '';
      if (!canSend(text, attachFiles)) return;
      const files = attachFiles;
      // Typed text that was not sent goes back in front of whatever was typed since.
      const putBack = () => {
        setDraft((now) => (now === '' ? text : `${text}\n${now}`));
        setAttachFiles((now) => (now.length === 0 ? files : now));
      };
      sends.current += 1;
      const bubble = pendingMessage(
        `pending_${sends.current}`,
        text,
        files,
        Number(latestRef.current.currentUserId),
        Date.now(),
      );
      const started = run(async () => {
        setAttachFiles([]);
        setPending((now) => [bubble, ...now]);
        try {
          const sent = await latestRef.current.messageCreate(
            { text, files: files.map(toFilePart) },
            () => open.current,
          );
          if (!sent) putBack();
        } finally {
          setPending((now) => now.filter((m) => m !== bubble));
        }
      });
      if (!started) putBack();
    },
    [attachFiles, latestRef, run],
  );

  const openViewer = useCallback((message: KitMessage, index: number) => {
    setImageMessage(viewerImages(message.photos));
    setImageIndex(index);
    setShowImageModal(true);
    unlockOrientation();
  }, []);
  const closeViewer = useCallback(() => {
    setShowImageModal(false);
    lockPortrait();
  }, []);

  const renderMessageImage = useCallback(
    ({ currentMessage }: MessageImageProps<KitMessage>) => {
      const photos = currentMessage?.photos ?? [];
      if (!currentMessage || photos.length === 0) return null;
      return (
        <View>
          {photos.map((photo, index) => (
            <Pressable
              key={photo.id ?? index}
              onPress={() => openViewer(currentMessage, index)}
              onLongPress={() => messageActionSheetOpen(currentMessage._id)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`Photo ${index + 1} of ${photos.length}`}
              accessibilityActions={LONG_PRESS}
              onAccessibilityAction={(e) =>
                e.nativeEvent.actionName === 'longpress' &&
                messageActionSheetOpen(currentMessage._id)
              }
              testID={`conversation.photo.${currentMessage._id}.${index}`}
            >
              <Image
                source={{ uri: readPicture(photo.file_url, 'small') }}
                style={styles.messagePhoto}
                contentFit="cover"
              />
            </Pressable>
          ))}
        </View>
      );
    },
    [openViewer, messageActionSheetOpen],
  );

  const renderAvatar = useCallback(({ currentMessage }: AvatarProps<KitMessage>) => {
    if (!currentMessage) return null;
    const author = currentMessage.user;
    return (
      <Pressable
        onPress={() =>
          NavigationService.navigate('User', { userId: Number(author._id) }, undefined, freshKey())
        }
        accessibilityRole="button"
        accessibilityLabel={`Profile of ${readText(author.name)}`}
        style={styles.avatarBox}
      >
        <Avatar uri={author.avatar} size={36} color="#DADADA" figure={false} />
        <OnlineDot online={currentMessage.isOnline} size={18} style={styles.avatarDot} />
      </Pressable>
    );
  }, []);

  const renderPendingMark = useCallback(
    (message: KitMessage) =>
      message.pending ? (
        <Text style={styles.pendingMark} testID="conversation.pending">
          Sending…
        </Text>
      ) : null,
    [],
  );
  const renderBubble = useCallback(
    (bubble: BubbleProps<KitMessage>) => (
      <Bubble
        {...bubble}
        containerStyle={{ left: styles.bubbleBox, right: styles.bubbleBox }}
        wrapperStyle={{ left: styles.bubbleLeft, right: styles.bubbleRight }}
        textStyle={{ left: styles.bubbleText, right: styles.bubbleText }}
        touchableProps={
          bubble.currentMessage && bubble.currentMessage._id !== NO_MESSAGES_ID
            ? {
                accessibilityLabel: bubbleLabel(bubble.currentMessage, currentUserId),
                accessibilityActions: LONG_PRESS,
                onAccessibilityAction: (e: AccessibilityActionEvent) =>
                  e.nativeEvent.actionName === 'longpress' &&
                  messageActionSheetOpen(bubble.currentMessage!._id),
              }
            : undefined
        }
        renderTicks={renderPendingMark}
      />
    ),
    [currentUserId, messageActionSheetOpen, renderPendingMark],
  );

  const hasFiles = attachFiles.length > 0;
  const renderInputToolbar = useCallback(
    (toolbar: InputToolbarProps<KitMessage>) => (
      <InputToolbar {...toolbar} containerStyle={styles.toolbar} />
    ),
    [],
  );
  const renderActions = useCallback(
    () => (
      <Pressable
        onPress={pickMultipleImages}
        style={styles.attach}
        accessibilityRole="button"
        accessibilityLabel="Attach photos"
        testID="conversation.attach"
      >
        <Icon name="attach" width={40} height={40} fill="#7F8896" />
      </Pressable>
    ),
    [pickMultipleImages],
  );
  const renderSend = useCallback(
    (send: SendProps<KitMessage>) => (
      <Send
        {...send}
        isSendButtonAlwaysVisible
        isTextOptional={hasFiles}
        textStyle={canSend(send.text, attachFiles) ? styles.sendLive : styles.sendIdle}
        // Pressed while a send is in flight, the kit would still empty the input.
        sendButtonProps={{ testID: 'conversation.send', enabled: !inFlight }}
      />
    ),
    [hasFiles, attachFiles, inFlight],
  );
  const renderAccessory = useCallback(
    () => <AttachStrip files={attachFiles} onRemove={removeFileFromState} />,
    [attachFiles, removeFileFromState],
  );
  const renderLoadEarlier = useCallback(
    () => <ActivityIndicator size="small" style={styles.earlier} testID="conversation.loading" />,
    [],
  );
  const onLongPressMessage = useCallback(
    (_: unknown, message: KitMessage) => messageActionSheetOpen(message._id),
    [messageActionSheetOpen],
  );

  const listProps = useMemo(
    () => ({
      onEndReached: _onEndReached,
      onEndReachedThreshold: 0.5,
      onContentSizeChange: (_: number, height: number) => {
        metricsRef.current.content = height;
        askIfNearEnd();
      },
      onLayout: (e: LayoutChangeEvent) => {
        metricsRef.current.visible = e.nativeEvent.layout.height;
        askIfNearEnd();
      },
      // The kit hands on its animated scroll event: the native event's fields themselves.
      onScroll: (e: { contentOffset: { y: number } }) => {
        metricsRef.current.offset = e.contentOffset.y;
      },
      // A tap on the list while the keyboard is up only closes it.
      keyboardShouldPersistTaps: 'never' as const,
      testID: 'conversation.messages',
    }),
    [_onEndReached, askIfNearEnd],
  );
  const loadEarlierMessagesProps = useMemo(
    () => ({ isAvailable: data.loading, isLoading: data.loading, onPress: () => {} }),
    [data.loading],
  );
  const user = useMemo(() => ({ _id: Number(currentUserId) }), [currentUserId]);
  // The kit starts below the status bar and the conversation's own bar.
  const { top } = useSafeAreaInsets();
  const keyboardAvoiding = useMemo(() => ({ keyboardVerticalOffset: top + HEADER_HEIGHT }), [top]);

  return (
    <View style={styles.screen} testID="conversation">
      <ChatSingleHeader userName={userName} chatDelete={props.chatDelete} />
      {/* Above the message list, not inside it: that list is drawn upside down. */}
      {firstLoad.failed && unanswered ? (
        <LoadFailedNotice onRetry={firstLoad.retry} testID="conversation.load_failed" />
      ) : null}
      <GiftedChat<KitMessage>
        messages={messages}
        renderMessage={renderMessage}
        user={user}
        onSend={onSend}
        text={draft}
        textInputProps={textInputProps}
        textInputRef={textInputRef as React.RefObject<TextInput>}
        listProps={listProps}
        loadEarlierMessagesProps={loadEarlierMessagesProps}
        renderLoadEarlier={renderLoadEarlier}
        renderBubble={renderBubble}
        renderMessageImage={renderMessageImage}
        renderAvatar={renderAvatar}
        renderInputToolbar={renderInputToolbar}
        renderActions={renderActions}
        renderSend={renderSend}
        renderAccessory={hasFiles ? renderAccessory : undefined}
        minInputToolbarHeight={hasFiles ? 59 : 44}
        isSendButtonAlwaysVisible
        onLongPressMessage={onLongPressMessage}
        isDayAnimationEnabled={false}
        keyboardAvoidingViewProps={keyboardAvoiding}
      />
      <PhotoViewer
        visible={showImageModal}
        images={imageMessage}
        index={imageIndex}
        onClose={closeViewer}
      />
    </View>
  );
}

// A browser lays a long unbroken word out on one line, wider than the bubble, unless told.
const wrapLongWords = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : {};

// The kit draws every message again for each page of older ones and each typed character.
const MessageRow = memo(Message, sameMessageRow) as typeof Message;
const renderMessage = (props: MessageProps<KitMessage>) => <MessageRow {...props} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EBF0F3' },
  messagePhoto: {
    height: 150,
    minWidth: 200,
    maxWidth: '100%',
    borderRadius: 10,
    margin: 3,
    backgroundColor: '#DADADA',
  },
  avatarBox: { width: 36, height: 36 },
  avatarDot: { position: 'absolute', top: -4, right: -4 },
  // The bubble gives way to the row's width so that its text can wrap.
  bubbleBox: { flexShrink: 1 },
  bubbleLeft: { backgroundColor: '#fff' },
  bubbleRight: { backgroundColor: '#7F8896' },
  bubbleText: { fontWeight: 'normal', ...wrapLongWords },
  toolbar: { borderTopWidth: 0 },
  attach: { width: 40, height: 40, marginLeft: 4, marginBottom: 2, justifyContent: 'center' },
  pendingMark: { fontSize: 10, color: '#fff', marginLeft: 6, marginRight: 10, marginBottom: 5 },
  sendLive: { color: '#EC3D40', fontWeight: 'normal' },
  sendIdle: { color: '#9C9C9C', fontWeight: 'normal' },
  earlier: { marginVertical: 10 },
});
