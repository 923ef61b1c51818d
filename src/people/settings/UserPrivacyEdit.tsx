/*
 * Draws the privacy form and sends the whole record of settings when the header's action runs and
 * something has changed. Each edit passes through one callback into a ref and a state copy: the
 * state redraws the rows, while the ref is what the send reads. The record is compared with a
 * baseline that moves whenever the store's settings change, so a saved form isn't sent twice.
 * Closing the account takes a separate path, through a confirmation dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { userCloseAccount, userUpdatePrivacySettings } from '../../store/userActions';
import { ActionSheetSelect } from '../../ui/choosers/ActionSheetSelect';
import { SwitchField } from '../../ui/fields/SwitchField';
import type { FormFieldState } from '../../ui/fields/types';
import { Icon } from '../../ui/icons/Icon';
import { formStyles } from '../../ui/styles/formStyles';
import { SectionTitle } from './SectionTitle';
import { SettingsHeader, SettingsTabSwitch } from './SettingsHeader';
import {
  differs,
  privacyFields,
  privacyOrder,
  privacySections,
  privacyValues,
  recordOf,
  type PrivacyKey,
} from './settingsModel';

type Fields = Record<PrivacyKey, FormFieldState>;

/**
 * With no settings the entries still exist, each with an undefined value, so every row can be
 * drawn before anything has loaded.
 */
const fieldsFrom = (settings: Record<string, unknown> | undefined): Fields => {
  const out = {} as Fields;
  for (const [key, title] of privacyFields) out[key] = { title, value: settings?.[key] };
  return out;
};
/**
 * Keeps absent codes undefined, just as fieldsFrom does. An untouched form therefore equals this
 * baseline even where a key is missing, and opening the screen never counts as a change.
 */
const rawValues = (settings: Record<string, unknown> | undefined) =>
  Object.fromEntries(privacyFields.map(([key]) => [key, settings?.[key]])) as Record<
    PrivacyKey,
    unknown
  >;
const options = Object.fromEntries(privacyFields.map(([key, , opts]) => [key, opts])) as Record<
  PrivacyKey,
  (typeof privacyFields)[number][2]
>;

/**
 * Neither button closes the account by itself: only Confirm carries a callback, and the dialog
 * can't be dismissed by a tap outside it.
 */
export const confirmCloseAccount = (onConfirm: () => void) =>
  showAlert(
    'You want delete account',
    'By confirming this step you will no longer have access to any content, and will lose all your connections.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', style: 'destructive', onPress: onConfirm },
    ],
    { cancelable: false },
  );

export function UserPrivacyEdit() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((st) => st.user.privacy_settings) as
    Record<string, unknown> | undefined;
  const [fields, setFields] = useState<Fields>(() => fieldsFrom(data));
  // Lets the callbacks below read the newest values without depending on state, so they keep their
  // identity between renders.
  const current = useRef(fields);
  // At first the stored codes as they are; after a change, 0 where one is absent.
  const initialFieldsValues = useRef(rawValues(data));
  const seen = useRef(data);
  useEffect(() => {
    // The effect also runs after the first draw, where both are the same object; returning here
    // keeps the raw baseline from above.
    if (seen.current === data) return;
    // Settings that arrive after the screen opened fill the still empty form.
    if (seen.current === undefined) {
      current.current = fieldsFrom(data);
      setFields(current.current);
    }
    seen.current = data;
    // The fields are left alone on later updates, so unsaved edits survive while the baseline
    // moves to what the store now holds.
    initialFieldsValues.current = privacyValues(data);
  }, [data]);

  const updateInputValue = useCallback((fieldKey: string, value: unknown) => {
    const key = fieldKey as PrivacyKey;
    // The ref is written before the state, so a send right after an edit already sees the new
    // value.
    current.current = { ...current.current, [key]: { ...current.current[key], value } };
    setFields(current.current);
  }, []);

  const updateUserData = useCallback(() => {
    if (seen.current === undefined) return; // nothing loaded yet, nothing to change
    const record = recordOf(privacyOrder, current.current);
    if (differs(privacyOrder, record, initialFieldsValues.current)) {
      void dispatch(userUpdatePrivacySettings(record));
    }
  }, [dispatch]);

  const removeUserAccount = () => confirmCloseAccount(() => void dispatch(userCloseAccount()));

  const _renderField = (key: PrivacyKey, last: boolean) => {
    const common = {
      fieldKey: key,
      title: fields[key].title,
      value: fields[key].value,
      setValue: updateInputValue,
      lastElement: last,
      testID: `privacy.${key}`,
    };
    const opts = options[key];
    // A null option list in the model means an on/off setting, drawn as a switch.
    return opts ? (
      <ActionSheetSelect key={key} {...common} data={opts} />
    ) : (
      <SwitchField key={key} {...common} />
    );
  };

  return (
    <View style={styles.root} testID="settings.privacy">
      <SettingsHeader updateUserData={updateUserData} />
      <SettingsTabSwitch type="privacy" />
      <ScrollView style={styles.root}>
        {privacySections.map(([name, keys], i) => (
          <View key={i}>
            <SectionTitle name={name} />
            {keys.map((key, k) => _renderField(key, k === keys.length - 1))}
          </View>
        ))}
        <Pressable
          style={[formStyles.buttonDeleteAccount, styles.deleteRow]}
          onPress={removeUserAccount}
          accessibilityRole="button"
          testID="settings.deleteProfile"
        >
          <Icon name="close" width={20} height={20} fill="#fff" />
          <Text style={[formStyles.deleteButtonText, styles.deleteText]}>DELETE MY PROFILE</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  deleteRow: { flexDirection: 'row' },
  deleteText: { marginLeft: 8 },
});
