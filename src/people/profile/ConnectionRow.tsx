/*
 * Draws one person in a list: picture, online mark, name and, where it applies, a relation button.
 * Pressing the row opens that person's profile, while the button hands the row's id to onConnect
 * or onCancel. The row keeps no state and dispatches nothing itself, so the button changes only
 * when the parent passes a new row.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import type { UserRecord } from '../../store/user';
import { Icon } from '../../ui/icons/Icon';
import { listStyles as s } from '../../ui/styles/listStyles';
import { GREY } from './profileStyles';
import { rowRelationButton } from './relationButton';
import { readPicture, readText } from '../../ui/helpers/readField';

/**
 * Rendering is skipped while all props keep their identity, so the parent gains from passing
 * stable callbacks and a new row object for each change.
 */
export const ConnectionRow = memo(function ConnectionRow({
  row,
  isCurrentUser,
  onConnect,
  onCancel,
}: {
  row: UserRecord;
  isCurrentUser: boolean;
  onConnect: (id: number) => void;
  onCancel: (id: number) => void;
}) {
  // Null leaves the button out altogether, so the reads of button before the JSX check have to
  // allow for it.
  const button = isCurrentUser ? null : rowRelationButton(row.friend_status);
  const press = () => {
    // Any other press value does nothing, and for "none" the button is disabled as well.
    if (button?.press === 'connect') onConnect(row.id);
    else if (button?.press === 'cancelRequest') onCancel(row.id);
  };
  // A white look needs a border to stand out and takes GREY for its text and icon; undefined keeps
  // the colours of buttonRequest.
  const look =
    button?.look === 'white'
      ? { backgroundColor: '#fff', borderWidth: 1, borderColor: '#D5D8DD' }
      : button?.look === 'grey'
        ? { backgroundColor: GREY }
        : undefined;
  // The key is made inside the press handler, once per press and not per render. An enabled
  // relation button takes its own touches, so pressing it does not open the profile. A person
  // without a picture gets a plain block in the same style, which keeps names aligned.
  return (
    <Pressable
      style={s.wrapper}
      onPress={() => NavigationService.navigate('User', { userId: row.id }, undefined, freshKey())}
      accessibilityRole="button"
      accessibilityLabel={readText(row.name)}
      testID={`connection.${row.id}`}
    >
      <View style={{ flex: 1 }}>
        <View style={s.wrapperUser}>
          <View style={s.wrapperImage}>
            {row.profile_image ? (
              <Image
                source={{ uri: readPicture(row.profile_image) }}
                style={s.imgUser}
                contentFit="cover"
              />
            ) : (
              <View style={[s.imgUser, { backgroundColor: '#E9E9E9' }]} />
            )}
            <View style={[s.status, row.is_online ? s.statusOnlile : null]} />
          </View>
          <Text style={s.nameText} numberOfLines={1}>
            {readText(row.name)}
          </Text>
        </View>
        {button ? (
          <View style={{ flexDirection: 'row', marginLeft: 52, marginTop: 6 }}>
            <Pressable
              style={[s.buttonRequest, { flexDirection: 'row', marginLeft: 8 }, look]}
              onPress={press}
              disabled={button.press === 'none'}
              accessibilityRole="button"
              accessibilityLabel={`${button.label} ${readText(row.name)}`}
            >
              {button.icon ? (
                <Icon
                  name={button.icon}
                  width={14}
                  height={14}
                  fill={button.look === 'white' ? GREY : '#fff'}
                />
              ) : null}
              <Text
                style={[
                  s.textRequest,
                  { marginLeft: button.icon ? 4 : 0 },
                  button.look === 'white' && { color: GREY },
                ]}
              >
                {button.label}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});
