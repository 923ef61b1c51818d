/*
 * Draws one form of text, phone, counted text, date and switch fields over a single useFormFields
 * state. A helper gives each field its title, value, setter and test id, and a change travels
 * through setValue into the form and back down as the value. Save calls submit, whose values are
 * printed as JSON below the button for a test to read.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { validationFuncAbsentAsEmpty } from '../validation/validation';
import { DatePickerField } from './DatePickerField';
import { PhoneNumberField } from './phoneField';
import { SwitchField } from './SwitchField';
import { TextInputComponent } from './TextInputComponent';
import { TextInputWithCounter } from './TextInputWithCounter';
import { useFormFields } from './useFormFields';

// A small form of every plain field, for the end-to-end build only.
const nameRule = validationFuncAbsentAsEmpty('name');
const birthdayRule = validationFuncAbsentAsEmpty('birthday');

type Key = 'first_name' | 'mobile_number' | 'bio' | 'dob' | 'starts' | 'found_email_address';

export default function FieldsE2EScreen() {
  // The switch holds the number 0 rather than text, so the saved values mix strings and a number.
  const { fields, validate, setValue, submit } = useFormFields<Key>(() => ({
    first_name: { title: 'First Name', value: '' },
    mobile_number: { title: 'Mobile Number', value: '' },
    bio: { title: 'Who am I?', value: '' },
    dob: { title: 'Day of Birth', value: '' },
    starts: { title: 'Starts', value: '' },
    found_email_address: { title: 'Search Me By Email Address', value: 0 },
  }));
  const [sent, setSent] = useState('');
  const save = useCallback(() => submit((values) => setSent(JSON.stringify(values))), [submit]);
  // Each field gets a test id built from its key, such as fields.dob.
  const common = (key: Key) => ({
    fieldKey: key,
    title: fields[key].title,
    value: fields[key].value,
    setValue,
    testID: `fields.${key}`,
  });
  // The phone field takes no rule because it brings its own check. The starts field has no rule
  // either, so a pick there reports false as its error. Its minDate is written in that field's own
  // format, date and time, because the date field drops a text it can't parse strictly.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <TextInputComponent {...common('first_name')} validationFunc={nameRule} validate={validate} />
      <PhoneNumberField {...common('mobile_number')} validate={validate} />
      <TextInputWithCounter {...common('bio')} maxCount={20} validate={validate} />
      <DatePickerField {...common('dob')} validationFunc={birthdayRule} validate={validate} />
      <DatePickerField
        {...common('starts')}
        mode="datetime"
        format="YYYY-MM-DD HH:mm"
        minDate="2030-01-01 00:00"
        validate={validate}
      />
      <SwitchField {...common('found_email_address')} lastElement />
      <Pressable accessibilityRole="button" onPress={save} style={styles.save}>
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
      {sent ? <Text testID="fields.sent">{sent}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  save: { marginTop: 20, padding: 12, backgroundColor: '#C92E32', alignItems: 'center' },
  saveText: { color: '#fff', fontSize: 16 },
});
