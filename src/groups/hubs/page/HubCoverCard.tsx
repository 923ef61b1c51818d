/*
 * Draws the top card of a hub from its stored record and turns the viewer's membership state into
 * the buttons that can change it. The card keeps no state of its own: a press dispatches a hub
 * action, and the card redraws when the record in the store changes. Three values decide most of
 * what appears: member_type selects the buttons, privacy the title suffix and the kind of request,
 * and the creator check adds editing and replaces leaving with deleting.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Icon, type IconName } from '../../../ui/icons/Icon';
import {
  acceptInvitationToHub,
  attendHub,
  deleteHub,
  leaveHub,
  rejectInvitationToHub,
} from '../../hubActions';
import type { StoredHub } from '../../hubReducer';
import { parseHubDate } from '../hubDates';
import { detailsVisible, isCreator, selectHub, selectUserId } from './hubSelectors';
import { coverCardStyles } from '../../components/groupStyles';
import { hubPageStyles as styles } from './hubPageStyles';
import { readPicture } from '../../../ui/helpers/readField';

const NO_PERMISSION = 'You have no permission';

/**
 * Keeps the words "undefined" and "null" out of the texts below. Other values, 0 and false
 * included, are turned into text as they are.
 */
const show = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Falls back to the current moment when parseHubDate yields nothing, so callers can format the
 * result without a check.
 */
const dateOf = (text: unknown) => parseHubDate(text) ?? dayjs();

/** "Apr 12, 2027 6:30 PM", and the end unless the hub takes the whole day. */
export function hubWhenText(hub: Partial<StoredHub>): string {
  // 'lll' is a localized dayjs token and needs the localizedFormat plugin to have been extended
  // before this runs. A hub from 6:30 PM to 9:00 PM reads "Apr 12, 2027 6:30 PM - Apr 12, 2027
  // 9:00 PM".
  const start = dateOf(hub.start_date).format('lll');
  return hub.is_all_day ? start : `${start} - ${dateOf(hub.end_date).format('lll')}`;
}

/**
 * The testID is built from the label, so "Attend" becomes hub_cover.attend; rewording a button
 * also changes the id that tests look up.
 */
function MemberButton({
  label,
  icon,
  iconSize,
  grey,
  onPress,
}: {
  label: string;
  icon?: IconName;
  iconSize?: number;
  grey?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.memberButton, grey && styles.memberButtonGrey]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`hub_cover.${label.toLowerCase()}`}
    >
      {icon ? <Icon name={icon} width={iconSize} height={iconSize} fill="#fff" /> : null}
      <Text style={styles.memberButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon name doubles as the end of the value's testID, so two rows with the same icon would
 * share one id.
 */
function Detail({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Icon name={icon} width={20} height={20} fill="#4B5056" />
      <View style={styles.detailText}>
        <Text style={coverCardStyles.titleDatailsHub}>{label}</Text>
        <Text style={coverCardStyles.detailsHub} testID={`hub_cover.${icon}`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The top of every hub tab: cover, title, date, place and the viewer's membership button. */
export const HubCoverCard = memo(function HubCoverCard({ hubId }: { hubId: number }) {
  const hub = useAppSelector(selectHub(hubId));
  const userId = useAppSelector(selectUserId);
  const dispatch = useAppDispatch();
  const creator = isCreator(hub, userId);
  // Chooses between the real value and NO_PERMISSION in both Detail rows. With privacy 0 and
  // member_type 1 both rows read "You have no permission"; with member_type 2 they show the
  // values.
  const visible = detailsVisible(hub);
  const start = dateOf(hub.start_date);

  // Maps member_type to buttons: 0 can attend, 1 has an invitation to answer, 2 attends, 3 can
  // cancel. It is called as a plain function during render, so it must not use hooks.
  function renderGroupMemberBtn(): ReactNode {
    const privacy = hub.privacy;
    switch (hub.member_type) {
      case 0:
        return (
          <MemberButton
            label="Attend"
            icon="joinGroup"
            iconSize={27}
            onPress={() => {
              // Compared with exact numbers, so a privacy that is neither 1 nor 0 sends nothing
              // instead of guessing the kind of request.
              if (privacy === 1) void dispatch(attendHub(hubId, 'public'));
              else if (privacy === 0) void dispatch(attendHub(hubId, 'private'));
            }}
          />
        );
      // Accepting passes privacy along with the id, while ignoring needs the id alone.
      case 1:
        return (
          <>
            <MemberButton
              label="Accept"
              onPress={() => void dispatch(acceptInvitationToHub(privacy, hubId))}
            />
            <MemberButton
              label="Ignore"
              grey
              onPress={() => void dispatch(rejectInvitationToHub(hubId))}
            />
          </>
        );
      // The creator gets "Delete" where other attenders get "Unfollow". Both ask first, and the
      // dispatch hangs on the confirming button, so dismissing the alert changes nothing.
      case 2:
        return creator ? (
          <MemberButton
            label="Delete"
            icon="joinedGroup"
            iconSize={33}
            onPress={() =>
              showAlert('', 'Do you want delete hub?', [
                { text: 'No', style: 'cancel' },
                { text: 'Yes', onPress: () => void dispatch(deleteHub(hubId)) },
              ])
            }
          />
        ) : (
          <MemberButton
            label="Unfollow"
            icon="joinedGroup"
            iconSize={33}
            onPress={() =>
              showAlert('', 'Do you want to leave the hub?', [
                { text: 'Cancel', style: 'cancel' },
                { text: 'OK', onPress: () => void dispatch(leaveHub(hubId, privacy)) },
              ])
            }
          />
        );
      // Cancelling dispatches the same action as "Ignore" above, so a change to
      // rejectInvitationToHub affects both states.
      case 3:
        return (
          <MemberButton
            label="Cancel"
            icon="adminGroup"
            iconSize={22}
            onPress={() => void dispatch(rejectInvitationToHub(hubId))}
          />
        );
      // Also reached when member_type is absent from the record; no button is drawn then.
      default:
        return null;
    }
  }

  // Without an original picture a plain view with the same style takes the image's place, so the
  // layout below does not shift when the cover arrives.
  const cover = hub.images?.original;
  const coverView = cover ? (
    <Image
      source={{ uri: readPicture(cover) }}
      style={coverCardStyles.coverImageHub}
      contentFit="cover"
    />
  ) : (
    <View style={coverCardStyles.coverImageHub} />
  );
  // A hub not (yet) loaded shows its frame only: no made-up privacy, date or permission.
  if (hub.id === undefined || hub.id === null)
    return (
      <View style={styles.card} testID="hub_cover">
        {coverView}
      </View>
    );
  // Any truthy privacy is titled "(Public)". The edit button comes last in the card and is
  // positioned absolutely by its style, so it takes no room in the column.
  return (
    <View style={styles.card} testID="hub_cover">
      {coverView}
      <View style={coverCardStyles.containerHeaderHub}>
        <View style={styles.titleBox}>
          <Text style={coverCardStyles.nameHub} testID="hub_cover.title">
            {`${show(hub.title)} ${hub.privacy ? '(Public)' : '(Private)'}`}
          </Text>
          <Text style={coverCardStyles.hubDescription} numberOfLines={2}>
            {`${show(hub.category_name)} - ${show(hub.website)}, ${show(hub.location)} ${show(hub.address)}`}
          </Text>
        </View>
        <View style={coverCardStyles.calendar} testID="hub_cover.calendar_tile">
          <Text style={coverCardStyles.mounthInCalendar}>{start.format('MMM').toUpperCase()}</Text>
          <View style={styles.calendarRule} />
          <Text style={coverCardStyles.dayInCalendar}>{start.format('D')}</Text>
        </View>
      </View>
      <View style={coverCardStyles.containerDetailsHub}>
        <Detail
          icon="calendar"
          label="Date & Time"
          value={visible ? hubWhenText(hub) : NO_PERMISSION}
        />
        <Detail
          icon="location"
          label="Location"
          value={visible ? show(hub.address) : NO_PERMISSION}
        />
      </View>
      <View style={styles.buttons}>{renderGroupMemberBtn()}</View>
      {creator ? (
        <Pressable
          style={styles.editButton}
          onPress={() => NavigationService.navigate('HubCreateEdit', { hubId })}
          accessibilityRole="button"
          accessibilityLabel="Edit hub"
          testID="hub_cover.edit"
        >
          <Text style={styles.editText}>EDIT</Text>
        </Pressable>
      ) : null}
    </View>
  );
});
