/*
 * Names the form's fields and builds its starting state, either blank or from a record. The key
 * list drives the rest: the key type, the titles and the filling loop follow from it, so a key
 * added there does not compile until it has a title.
 */
import type { FieldsState, FormFieldState } from '../../ui/fields';
import type { GroupRecord } from '../groupReducer';

export const GROUP_FIELD_KEYS = [
  'group_image',
  'group_name',
  'group_type',
  'cat_id',
  'date_est',
  'short_desc',
  'long_desc',
  'phone',
  'cemail',
  'address',
  'city',
  'country',
] as const;
export type GroupFieldKey = (typeof GROUP_FIELD_KEYS)[number];

const TITLES: Record<GroupFieldKey, string> = {
  group_image: 'Group Avatar',
  group_name: 'Group Name',
  group_type: 'Group Privacy',
  cat_id: 'Category',
  date_est: 'Founded',
  short_desc: 'Short Description',
  long_desc: 'Description',
  phone: 'Phone Number',
  cemail: 'Email',
  address: 'Address',
  city: 'City',
  country: 'Country',
};

export const GROUP_TYPE_CHOICES = [
  { name: 'Public', id: 1 },
  { name: 'Private', id: 2 },
];

/** A new form, or, when editing, one filled from the record (empty text where it has none). */
export function initialGroupFields(group: GroupRecord | undefined): FieldsState<GroupFieldKey> {
  const state = {} as Record<GroupFieldKey, FormFieldState>;
  for (const key of GROUP_FIELD_KEYS) {
    const held = group?.[key];
    // Undefined marks an untouched field of a new form, while an edited one holds text: `address:
    // null` becomes ''.
    state[key] = {
      title: TITLES[key],
      value: group ? (held === undefined || held === null ? '' : held) : undefined,
    };
  }
  // A new group starts as Public.
  if (!group) state.group_type.value = 1;
  return state;
}
