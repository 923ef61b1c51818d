/*
 * Edits a phone number held by the form as one text, either by typing or by picking a country from
 * a full-screen list. Typed text passes through normalisePhone and a picked country through
 * withCountry, then both end in the same report, which sends the number together with its error.
 * The flag is worked out from the number, so the only state kept here is whether the list is open.
 */
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  Platform,
} from 'react-native';

import { ACTION_RED } from '../styles/colors';
import { PHONE_ERROR } from './errorMessage';
import { fieldText, useFieldMessage } from './fieldParts';
import { fieldStyles } from './fieldStyles';
import {
  countryList,
  flagOf,
  isValidPhone,
  normalisePhone,
  phoneCountry,
  withCountry,
  type CountryEntry,
} from './phoneNumber';
import type { FieldProps } from './types';

type Props = FieldProps & { validate?: boolean };

/**
 * Passed on so that users of the field can import the message from the same place.
 */
export { PHONE_ERROR };

/**
 * Gives an empty string until validate is raised, even for a bad number; from then on isValidPhone
 * alone decides.
 */
const phoneErrorMessage = (validate: boolean, number: string): string =>
  validate && !isValidPhone(number) ? PHONE_ERROR : '';
// The phone's rule is its own: no rule of the form's applies.
const phoneCheck = (validate: boolean, _rule: unknown, value: unknown) =>
  phoneErrorMessage(validate, fieldText(value));

/**
 * Takes the entry and a shared handler instead of a ready-made closure, so memo can skip rows
 * whose entry and handler are unchanged.
 */
const CountryRow = memo(function CountryRow({
  entry,
  onPick,
}: {
  entry: CountryEntry;
  onPick(entry: CountryEntry): void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPick(entry)}
      accessibilityRole="button"
      accessibilityLabel={`${entry.name} +${entry.callingCode}`}
    >
      <Text style={styles.rowFlag}>{flagOf(entry.code)}</Text>
      <Text style={styles.rowName}>{entry.name}</Text>
      <Text style={styles.rowCode}>{`+${entry.callingCode}`}</Text>
    </Pressable>
  );
});

/**
 * Country codes are the list keys because calling codes repeat: the United States and Canada both
 * use +1.
 */
const keyOf = (entry: CountryEntry) => entry.code;

/** A phone-number input with a country picker; valid when the number is a real phone number. */
export const PhoneNumberField = memo(function PhoneNumberField({
  fieldKey,
  title,
  value,
  setValue,
  validate = false,
  testID,
}: Props) {
  const number = fieldText(value);
  const [picking, setPicking] = useState(false);

  const message = useFieldMessage(phoneCheck, { fieldKey, value, setValue, validate });

  // Number and error go up in one call, so the error the form stores belongs to the number stored
  // with it.
  const report = useCallback(
    (next: string) => setValue(fieldKey, next, phoneErrorMessage(validate, next)),
    [setValue, fieldKey, validate],
  );
  const onPick = useCallback(
    (entry: CountryEntry) => {
      setPicking(false);
      // Builds on the number of the current draw, which is why number is a dependency; an older
      // callback would bring back text that has since been edited.
      report(withCountry(number, entry.code));
    },
    [number, report],
  );
  // Changes along with onPick, so the rows get the handler that knows the current number.
  const renderItem = useCallback<ListRenderItem<CountryEntry>>(
    ({ item }) => <CountryRow entry={item} onPick={onPick} />,
    [onPick],
  );
  // Worked out on each draw instead of being stored, so the flag can't drift from the typed
  // number.
  const { country } = phoneCountry(number);

  // The list is mounted only while picking is true, so a closed field draws no country rows and
  // each opening starts afresh. Cancel and the system's close request just lower that flag and
  // leave the number as it was.
  return (
    <View>
      <Text style={fieldStyles.phoneTitle}>{title}</Text>
      <View style={fieldStyles.phoneRow}>
        <Pressable
          style={fieldStyles.flagButton}
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          accessibilityLabel="Choose country"
          testID={testID && `${testID}.country`}
        >
          <Text style={fieldStyles.flagText}>{flagOf(country)}</Text>
          {/* Browsers often lack flag glyphs: the letters say it too. */}
          {Platform.OS === 'web' && country ? (
            <Text style={fieldStyles.flagCode}>{country}</Text>
          ) : null}
        </Pressable>
        <TextInput
          style={fieldStyles.phoneInput}
          value={number}
          onChangeText={(text) => report(normalisePhone(text))}
          keyboardType="phone-pad"
          accessibilityLabel={title}
          testID={testID}
        />
      </View>
      <View style={fieldStyles.phoneRule} />
      {validate && message !== '' ? <Text style={fieldStyles.phoneError}>{message}</Text> : null}
      <Modal visible={picking} animationType="slide" onRequestClose={() => setPicking(false)}>
        <View style={styles.window}>
          <View style={styles.header}>
            <Pressable
              onPress={() => setPicking(false)}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
            >
              <Text style={styles.headerText}>Cancel</Text>
            </Pressable>
          </View>
          {picking ? (
            <FlatList
              data={countryList()}
              keyExtractor={keyOf}
              renderItem={renderItem}
              initialNumToRender={20}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f9f9f9' },
  header: {
    height: 56,
    backgroundColor: ACTION_RED,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  headerText: { color: '#fff', fontSize: 17 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  rowFlag: { fontSize: 20, width: 34 },
  rowName: { flex: 1, fontSize: 16, color: '#212121' },
  rowCode: { fontSize: 16, color: '#9a9da5' },
});
