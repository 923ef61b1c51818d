/*
 * Draws one form that creates a group or edits one, depending on whether the route carries a
 * numeric `groupId`. The values live in useFormFields, seeded once from the cached record; the
 * fields write back through the same `setValue`, and the header button runs `submit`, which passes
 * the values on for a single createEditGroup dispatch. The picture has a path of its own: a press,
 * or a pick left pending for this route, ends in `takePicture`, which stores the file as the
 * `group_image` value so that it is sent with the rest.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ImagePickerAsset } from 'expo-image-picker';

import type { ScreenProps } from '../../navigation/routeContext';
import { usePendingPick } from '../../platform/photoPicker';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ActionSheetSelect, CategorySelect, CountrySelect } from '../../ui/choosers';
import {
  DatePickerField,
  PhoneNumberField,
  TextInputComponent,
  TextInputWithCounter,
  useFormFields,
} from '../../ui/fields';
import { BackButton, CancelButton, HeaderBar, HeaderTitle } from '../../ui/header';
import { useInFlight } from '../../ui/helpers/useInFlight';
import { Icon } from '../../ui/icons/Icon';
import { KeyboardAwareScroll } from '../../ui/keyboard/KeyboardAwareScroll';
import { validationFuncAbsentAsEmpty } from '../../ui/validation/validation';
import { numberParam } from '../components/listHooks';
import { createEditGroup } from '../groupActions';
import type { GroupRecord } from '../groupReducer';
import { createEditFormStyles as styles } from './createEditFormStyles';
import {
  GROUP_FIELD_KEYS,
  GROUP_TYPE_CHOICES,
  initialGroupFields,
  type GroupFieldKey,
} from './groupFormFields';
import { groupPictureOf, pickGroupPicture, type PickedGroupPicture } from './pickGroupPicture';

/**
 * Untouched fields of a new form hold undefined, and the first Done must still report them as
 * missing. Made once here, the rules keep the same identity between renders.
 */
const nameRule = validationFuncAbsentAsEmpty('name');
const emailRule = validationFuncAbsentAsEmpty('email');

/**
 * The field can hold undefined, text or a picked file. The null test is needed because typeof null
 * is 'object' and `in` throws on null.
 */
const isPicked = (value: unknown): value is PickedGroupPicture =>
  typeof value === 'object' && value !== null && 'sourceURL' in value;

/** The form that creates a group, or edits one when opened with its id. */
export function GroupCreateEdit({ route }: ScreenProps) {
  // A parameter of '4' becomes 4; an absent or non-numeric one becomes undefined, which means
  // creating.
  const groupId = numberParam(route.params?.groupId);
  const editing = groupId !== undefined;
  // Undefined also while editing if the record is not cached. The form then starts from `{}`,
  // which gives empty text in the fields and not the defaults of a new form.
  const group = useAppSelector((s) =>
    groupId === undefined ? undefined : s.group.groups[String(groupId)],
  );
  const dispatch = useAppDispatch();
  // Filled once: later changes of the record do not reach an open form.
  const { fields, validate, setValue, submit } = useFormFields<GroupFieldKey>(() =>
    initialGroupFields(editing ? ((group ?? {}) as GroupRecord) : undefined),
  );

  const { run } = useInFlight();
  const submitOnPress = useCallback(
    () =>
      submit((values) => {
        // Reached only when the checked fields pass; otherwise their errors show and nothing is
        // dispatched.
        const groupData: Record<string, unknown> = {};
        // Copies untouched fields too, as undefined; createEditGroup leaves those out of the
        // request.
        for (const key of GROUP_FIELD_KEYS) groupData[key] = values[key];
        // An undefined groupId makes this a create.
        run(() => dispatch(createEditGroup({ groupId, groupData })));
      }),
    [submit, dispatch, groupId, run],
  );

  // The key travels as `fieldKey` because React keeps a prop named `key` for itself and would not
  // hand it to the field.
  const common = (key: GroupFieldKey) => ({
    fieldKey: key,
    title: fields[key].title,
    value: fields[key].value,
    setValue,
    validate,
    testID: `group_form.${key}`,
  });

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, so its input would remount and lose focus while typing.
  const _renderField = (key: GroupFieldKey) => {
    switch (key) {
      case 'group_name':
      case 'city':
        return <TextInputComponent {...common(key)} validationFunc={nameRule} />;
      case 'cemail':
        return <TextInputComponent {...common(key)} validationFunc={emailRule} />;
      case 'address':
        return <TextInputComponent {...common(key)} />;
      // Needs no rule in a new form, which starts at 1.
      case 'group_type':
        return <ActionSheetSelect {...common(key)} data={GROUP_TYPE_CHOICES} />;
      case 'cat_id':
        return <CategorySelect {...common(key)} validationFunc={nameRule} />;
      case 'country':
        return <CountrySelect {...common(key)} validationFunc={nameRule} />;
      // The format is the one the record uses, such as '2020-01-02', so a held date and a picked
      // one look alike to the action.
      case 'date_est':
        return (
          <DatePickerField
            {...common(key)}
            mode="date"
            format="YYYY-MM-DD"
            validationFunc={nameRule}
          />
        );
      case 'short_desc':
        return <TextInputWithCounter {...common(key)} maxCount={60} validationFunc={nameRule} />;
      // Limited to 160 characters but optional, unlike the short description with its 60.
      case 'long_desc':
        return <TextInputWithCounter {...common(key)} maxCount={160} />;
      case 'phone': {
        // Without the form's flag the phone field never reports an error.
        const { validate: _unused, ...rest } = common(key);
        return <PhoneNumberField {...rest} />;
      }
      // Only `group_image` ends here; it is drawn by the round button beside the name.
      default:
        return null;
    }
  };

  const picture = fields.group_image.value;
  // A picked file wins over the record's picture. `group` is read live, unlike the fields, so a
  // record that arrives after opening still shows its picture.
  const shown = isPicked(picture) ? picture.sourceURL : editing ? group?.images?.small : undefined;
  // A pick that ends while Android had closed the app comes back to this form.
  const asker = `group-picture:${route.key}`;
  const takePicture = (picked: PickedGroupPicture | null) => {
    // Null means the picker was dismissed or failed, and the picture chosen before must stay.
    if (picked) setValue('group_image', picked, '');
  };
  // pickGroupPicture turns its own failures into null, so no catch is needed here.
  const pick = async () => takePicture(await pickGroupPicture(asker));
  // The route key in `asker` ties a pick to the form that asked for it. What comes back is the raw
  // asset, so it goes through groupPictureOf to get the same crop and size as a direct pick.
  usePendingPick<ImagePickerAsset | null>(asker, (asset) => {
    void groupPictureOf(asset).then(takePicture);
  });

  const customHeader = () => (
    <HeaderBar
      division="natural"
      left={editing ? <CancelButton /> : <BackButton fill="#fff" />}
      centre={<HeaderTitle title={editing ? 'Edit Group' : 'Create Group'} />}
      right={
        <Pressable
          hitSlop={10}
          onPress={submitOnPress}
          accessibilityRole="button"
          testID="group_form.submit"
        >
          <Text style={styles.headerButton}>{editing ? 'Save' : 'Done'}</Text>
        </Pressable>
      }
      testID="group_form.header"
    />
  );

  // The id keeps the test ids apart, because two tiles are titled INFO. A null title leaves the
  // heading out.
  const tile = (title: string | null, keys: GroupFieldKey[], id: string) => (
    <View style={styles.tileContainer} testID={`group_form.tile.${id}`}>
      {title ? (
        <View style={styles.tileHeader}>
          <Text style={styles.tileHeaderText}>{title}</Text>
        </View>
      ) : null}
      <View style={styles.tileBody}>
        {keys.map((k) => (
          <View key={k}>{_renderField(k)}</View>
        ))}
      </View>
    </View>
  );

  // The picture follows the plus icon and is positioned absolutely, so it covers the plus once
  // there is one. With taps 'handled', a button in the form reacts to the first press even while
  // the keyboard is open.
  return (
    <View style={styles.container} testID="group_form">
      {customHeader()}
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bottomOffset={120}
      >
        <View style={styles.tileContainer}>
          <View style={[styles.tileBody, styles.imageNameView]}>
            <Pressable
              style={styles.setImageView}
              onPress={pick}
              accessibilityRole="button"
              accessibilityLabel="Group picture"
              testID="group_form.group_image"
            >
              <Icon name="plus" width={20} height={20} fill="#fff" />
              {shown ? <Image source={{ uri: shown }} style={styles.groupImage} /> : null}
            </Pressable>
            <View style={styles.nameView}>{_renderField('group_name')}</View>
          </View>
        </View>
        {tile('PRIVACY', ['group_type'], 'privacy')}
        {tile('INFO', ['cat_id', 'date_est', 'short_desc', 'long_desc'], 'info')}
        {tile('INFO', ['phone', 'cemail', 'address', 'city', 'country'], 'contacts')}
      </KeyboardAwareScroll>
    </View>
  );
}
