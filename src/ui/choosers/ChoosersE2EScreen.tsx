/*
 * Draws one form holding the list choosers and both action-sheet selects, all wired to a single
 * useFormFields state. Each field takes its key, title, value and the shared setValue from one
 * helper, so a choice goes up into the form state and comes back down as the new value. Save runs
 * submit, and the values it hands over are printed as JSON under the button, where a test can read
 * them.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useFormFields } from '../fields/useFormFields';
import { validationFunc } from '../validation/validation';
import { ActicteCategorySelect } from './ActicteCategorySelect';
import { ActionSheetSelect, ActionSheetSelect2 } from './ActionSheetSelect';
import { CategorySelect } from './CategorySelect';
import { CountrySelect } from './CountrySelect';
import { HubCategorySelect } from './HubCategorySelect';
import type { SelectOption } from './types';

// A small form of every chooser, for the end-to-end build only.
const nameRule = validationFunc('name');
/**
 * These options carry an id, so the number is what gets stored: the initial 1 of all_post selects
 * All Members.
 */
const audience: SelectOption[] = [
  { name: 'All Members', id: 1 },
  { name: 'Connections', id: 2 },
];
/**
 * Without ids the name itself is stored, for example 'Single'.
 */
const marriage: SelectOption[] = [{ name: 'Married' }, { name: 'Single' }];

type Key = 'cat_id' | 'country' | 'hub_category' | 'article_category' | 'all_post' | 'status';

export default function ChoosersE2EScreen() {
  const { fields, validate, setValue, submit } = useFormFields<Key>(() => ({
    cat_id: { title: 'Category' },
    country: { title: 'Location' },
    hub_category: { title: 'Hub Category' },
    article_category: { title: 'Article Category' },
    all_post: { title: 'Who can see my posts', value: 1 },
    status: { title: 'Marital Status', value: '' },
  }));
  const [sent, setSent] = useState('');
  const save = useCallback(() => submit((values) => setSent(JSON.stringify(values))), [submit]);
  // Called during each draw, so it reads the current fields. No testID is passed, so the list
  // choosers fall back to the key and get test ids such as country.select.
  const common = (key: Key) => ({
    fieldKey: key,
    title: fields[key].title,
    value: fields[key].value,
    setValue,
  });
  return (
    <ScrollView style={styles.root} keyboardShouldPersistTaps="handled">
      <CategorySelect {...common('cat_id')} validationFunc={nameRule} validate={validate} />
      <CountrySelect {...common('country')} validationFunc={nameRule} validate={validate} />
      <HubCategorySelect {...common('hub_category')} validate={validate} />
      <ActicteCategorySelect {...common('article_category')} validate={validate} />
      <ActionSheetSelect {...common('all_post')} data={audience} />
      <ActionSheetSelect2 {...common('status')} data={marriage} />
      <Pressable style={styles.button} onPress={save} accessibilityRole="button">
        <Text style={styles.buttonText}>Save</Text>
      </Pressable>
      {sent ? <Text testID="choosers.sent">{sent}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 10 },
  button: {
    marginVertical: 20,
    height: 44,
    backgroundColor: '#C92E32',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 17 },
});
