/*
 * Shows the member's account settings as a sectioned form and saves them when Done is pressed.
 * Store data seeds the form fields and a separate baseline; edits go through `setValue` into the
 * fields, and saving compares them with the baseline so an unchanged form sends nothing. When the
 * stored user changes, the baseline follows it. Sections, titles, options and key order come from
 * the settings model, while this component picks the input for each key.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { userUpdateAccountSettings } from '../../store/userActions';
import { ActionSheetSelect2 } from '../../ui/choosers/ActionSheetSelect';
import { CountrySelect } from '../../ui/choosers/CountrySelect';
import { DatePickerField } from '../../ui/fields/DatePickerField';
import { PhoneNumberField } from '../../ui/fields/phoneField';
import { TextInputComponent } from '../../ui/fields/TextInputComponent';
import { TextInputWithCounter } from '../../ui/fields/TextInputWithCounter';
import { useFormFields, type FieldsState } from '../../ui/fields/useFormFields';
import { KeyboardAwareScroll } from '../../ui/keyboard/KeyboardAwareScroll';
import { validationFuncAbsentAsEmpty } from '../../ui/validation/validation';
import { SectionTitle } from './SectionTitle';
import { SettingsHeader, SettingsTabSwitch } from './SettingsHeader';
import {
  accountOptions,
  accountOrder,
  accountSections,
  accountTitles,
  accountValues,
  differs,
  recordOf,
  type AccountKey,
} from './settingsModel';

const birthday = validationFuncAbsentAsEmpty('birthday');
/**
 * Partial on purpose: a key without an entry passes `undefined` as its `validationFunc`. Built
 * once at module level, so the functions stay the same between renders.
 */
const rules: Partial<Record<AccountKey, ReturnType<typeof validationFuncAbsentAsEmpty>>> = {
  first_name: validationFuncAbsentAsEmpty('name'),
  last_name: validationFuncAbsentAsEmpty('name'),
  email: validationFuncAbsentAsEmpty('email'),
  // The picker cannot empty a date: an empty one is a member's unset date, not a wrong one.
  dob: (value) => (value === '' || value === undefined || value === null ? '' : birthday(value)),
};

export function UserAccountEdit() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((st) => st.user);
  const { fields, fieldsRef, validate, setValue, submit } = useFormFields<AccountKey>(() => {
    const values = accountValues(data);
    const out = {} as FieldsState<AccountKey>;
    for (const [key, title] of accountTitles) out[key] = { title, value: values[key] };
    return out;
  });
  const initialFieldsValues = useRef(accountValues(data));
  // Remembers which user object the baseline came from, so the effect's first run does nothing and
  // opening the screen does not dismiss the keyboard.
  const seen = useRef(data);
  useEffect(() => {
    if (seen.current === data) return;
    seen.current = data;
    // Without this, a value changed from A to B and saved could not be set back to A: it would
    // match the old baseline and never be sent.
    initialFieldsValues.current = accountValues(data);
    Keyboard.dismiss();
  }, [data]);

  // Reads the fields through `fieldsRef` when run, not from a render's `fields`, so typing does
  // not force a new callback and the memoised header can skip redrawing.
  const updateUserData = useCallback(
    () =>
      submit(() => {
        const record = recordOf(accountOrder, fieldsRef.current);
        if (differs(accountOrder, record, initialFieldsValues.current)) {
          void dispatch(userUpdateAccountSettings(record));
        }
      }),
    [dispatch, fieldsRef, submit],
  );

  const _renderField = (key: AccountKey) => {
    const common = {
      fieldKey: key,
      title: fields[key].title,
      value: fields[key].value,
      setValue,
      testID: `account.${key}`,
    };
    // Checked before the switch, so a key that has an option list gets the action sheet even if a
    // case below names it.
    const options = accountOptions[key];
    if (options) return <ActionSheetSelect2 key={key} {...common} data={options} />;
    switch (key) {
      case 'country':
        return <CountrySelect key={key} {...common} />;
      case 'dob':
        return (
          <DatePickerField key={key} {...common} validationFunc={rules.dob} validate={validate} />
        );
      case 'mobile_number':
        return <PhoneNumberField key={key} {...common} />;
      case 'bio':
      case 'favourite_quotes':
        return <TextInputWithCounter key={key} {...common} maxCount={100} />;
      default:
        return (
          <TextInputComponent
            key={key}
            {...common}
            validationFunc={rules[key]}
            validate={validate}
          />
        );
    }
  };

  const renderSection = (keys: AccountKey[], name: string) => (
    <View key={name}>
      <SectionTitle name={name} />
      <View style={styles.fields}>{keys.map(_renderField)}</View>
    </View>
  );

  return (
    <View style={styles.root} testID="settings.account">
      <SettingsHeader updateUserData={updateUserData} />
      <SettingsTabSwitch type="account" />
      <KeyboardAwareScroll keyboardShouldPersistTaps="handled" bottomOffset={120}>
        {accountSections.map(([name, keys]) => renderSection(keys, name))}
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  fields: { paddingHorizontal: 15, paddingBottom: 10 },
});
