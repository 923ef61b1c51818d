/*
 * Holds the tables that describe the account and privacy forms, and the functions that turn stored
 * settings into form values and back into a record to send. The title tables fix the sending
 * order, while the section tables fix only where a row is drawn. A form builds its record with
 * recordOf and passes it to differs along with a baseline, which is put into the same order before
 * the two are compared as text. A new key therefore needs a row in its title table and a place in
 * a section.
 */
import type { SelectOption } from '../../ui/choosers/types';
import type { FormFieldState } from '../../ui/fields/types';

export type AccountKey =
  | 'first_name'
  | 'last_name'
  | 'email'
  | 'website'
  | 'education'
  | 'marriage_status'
  | 'country'
  | 'dob'
  | 'mobile_number'
  | 'occupation'
  | 'children'
  | 'bio'
  | 'favourite_quotes';

/** The account record's keys in the order it is sent, with their titles. */
export const accountTitles: [AccountKey, string][] = [
  ['first_name', 'First Name'],
  ['last_name', 'Last Name'],
  ['email', 'Email'],
  ['website', 'Website'],
  ['education', 'Education'],
  ['marriage_status', 'Marriage Status'],
  ['country', 'Location'],
  ['dob', 'Day of Birth'],
  ['mobile_number', 'Mobile Number'],
  ['occupation', 'Occupation'],
  ['children', 'Children'],
  ['bio', 'Who am I?'],
  ['favourite_quotes', 'Favourite Quotes'],
];

/**
 * A key left out here is still part of the sent record but has no row on the screen.
 */
export const accountSections: [string, AccountKey[]][] = [
  ['General', ['first_name', 'last_name', 'dob', 'country']],
  ['Contacts', ['mobile_number', 'email', 'website']],
  ['Biography', ['education', 'occupation']],
  ['Family', ['marriage_status', 'children']],
  ['Other', ['bio', 'favourite_quotes']],
];

/**
 * These options have no id, unlike the privacy ones, so the name is all that identifies a choice.
 */
const named = (...names: string[]): SelectOption[] => names.map((name) => ({ name }));
export const accountOptions: Partial<Record<AccountKey, SelectOption[]>> = {
  marriage_status: named('Married', 'Engaged', 'In a Relationship', 'Single', 'Divorced', 'Widow'),
  children: named('No', 'Yes'),
};

/**
 * The strings are also used to read the stored settings and to name the sent values, so their
 * spelling, allow_connetion included, can't be changed here alone.
 */
export type PrivacyKey =
  | 'name_visible'
  | 'name_visible_in_search_engine'
  | 'found_email_address'
  | 'found_phone_number'
  | 'profile_picture_picture'
  | 'dob_visible'
  | 'email_visible'
  | 'phone_visible'
  | 'allow_connetion'
  | 'all_post'
  | 'group_visible'
  | 'hub_visible'
  | 'photo_visible'
  | 'see_connection_list';

/**
 * Pairs are listed in the order the sheet shows them, which needn't follow the codes.
 */
const opts = (...pairs: [string, number][]): SelectOption[] =>
  pairs.map(([name, id]) => ({ name, id }));
/**
 * The same words carry different codes in different rows: "Connections" is 2 here but 1 in the
 * list below, and "All Members" is 1 for all_post. Sharing a list between rows is right only where
 * the codes agree.
 */
const contact = opts(['All Members', 0], ['Only You', 1], ['Connections', 2]);
const membersOrConnections = opts(['All Members', 0], ['Connections', 1]);

/** Privacy keys in the order they are sent; a key without options is a switch. */
export const privacyFields: [PrivacyKey, string, SelectOption[] | null][] = [
  [
    'name_visible',
    'Full Name Visible or Just First Name?',
    opts(['Full Name', 1], ['First Name Only', 2]),
  ],
  ['name_visible_in_search_engine', 'Show My Name in Search Engines ', null],
  ['found_email_address', 'Search Me By Email Address', null],
  ['found_phone_number', 'Search Me By Phone Number', null],
  [
    'profile_picture_picture',
    'Show My Profile Picture?',
    opts(['Connections', 1], ['All Members', 0]),
  ],
  ['dob_visible', 'Show Birth Date', contact],
  ['email_visible', 'Show My Email', contact],
  ['phone_visible', 'Show My Mobile Number', contact],
  ['allow_connetion', 'Show My Activitiy', null],
  ['all_post', 'Post By Default', opts(['All Members', 1], ['Connections', 2])],
  ['group_visible', 'Show My Groups', membersOrConnections],
  ['hub_visible', 'Show My Hubs', membersOrConnections],
  ['photo_visible', 'Show My Photo', membersOrConnections],
  [
    'see_connection_list',
    'Show My Connection?',
    opts(['All Members', 0], ['Connections', 1], ['Only You', 2]),
  ],
];

/**
 * Section names may repeat, as "section" does, so a name can't serve as a unique key for a drawn
 * section.
 */
export const privacySections: [string, PrivacyKey[]][] = [
  ['posting', ['all_post']],
  ['searching', ['name_visible_in_search_engine', 'found_phone_number', 'found_email_address']],
  ['section', ['allow_connetion', 'name_visible', 'profile_picture_picture']],
  [
    'section',
    [
      'dob_visible',
      'email_visible',
      'phone_visible',
      'group_visible',
      'hub_visible',
      'photo_visible',
      'see_connection_list',
    ],
  ],
];

/**
 * 0 counts as blank but false does not. For privacy codes this is harmless, since a blank becomes
 * 0 again.
 */
const isBlank = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

/** The account form's starting values: the user's, or "" where absent, empty or 0. */
export function accountValues(user: Record<string, unknown>): Record<AccountKey, unknown> {
  const out = {} as Record<AccountKey, unknown>;
  // An occupation stored as 0 becomes "", the same value a cleared text field holds, so clearing
  // it isn't seen as a change.
  for (const [key] of accountTitles) out[key] = isBlank(user[key]) ? '' : user[key];
  return out;
}

/** The privacy form's values: the stored codes, 0 where absent. */
export function privacyValues(
  settings: Record<string, unknown> | undefined,
): Record<PrivacyKey, unknown> {
  const out = {} as Record<PrivacyKey, unknown>;
  // A stored 2 stays 2, while undefined, null and "" all become 0.
  for (const [key] of privacyFields) out[key] = isBlank(settings?.[key]) ? 0 : settings?.[key];
  return out;
}

/** A record of the form's current values, keys in sending order. */
export function recordOf<K extends string>(
  order: readonly K[],
  fields: Record<K, FormFieldState>,
): Record<K, unknown> {
  const out = {} as Record<K, unknown>;
  // Keys are added in the given order, and JSON.stringify writes them in that order, which is what
  // makes comparing by text possible. Each key in the order needs an entry in fields, or reading
  // its value throws. A value may be undefined, but the JSON text then omits its key, so undefined
  // and 0 compare as different.
  for (const key of order) out[key] = fields[key].value;
  return out;
}

/** Sent only when its JSON text differs from the baseline's (same keys, same order). */
export const differs = <K extends string>(
  order: readonly K[],
  record: Record<K, unknown>,
  baseline: Record<K, unknown>,
) => JSON.stringify(record) !== JSON.stringify(recordOf(order, mapFields(baseline)));

/**
 * Wraps bare values as form fields so that recordOf can reorder a baseline too. The title is left
 * empty because recordOf reads only the value. Keys with an undefined value keep their entry, so
 * recordOf finds them.
 */
const mapFields = <K extends string>(values: Record<K, unknown>) => {
  const out = {} as Record<K, FormFieldState>;
  for (const key of Object.keys(values) as K[]) out[key] = { title: '', value: values[key] };
  return out;
};

/**
 * Derived from the tables, so a row added or moved there changes the sent record and the
 * comparison together.
 */
export const accountOrder = accountTitles.map(([key]) => key);
export const privacyOrder = privacyFields.map(([key]) => key);
