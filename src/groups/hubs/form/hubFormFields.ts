import type { FieldsState, FormFieldState } from '../../../ui/fields';
import type { HubRecord } from '../../hubReducer';

export const HUB_FIELD_KEYS = [
  'image',
  'title',
  'privacy',
  'category_id',
  'organizer',
  'postal_code',
  'description',
  'phone',
  'website',
  'email',
  'address',
  'start_date',
  'end_date',
  'recurring_days',
  'is_all_day',
] as const;
export type HubFieldKey = (typeof HUB_FIELD_KEYS)[number];

const TITLES: Record<HubFieldKey, string> = {
  image: 'Hub Avatar',
  title: 'Hub Name',
  privacy: 'Hub Privacy',
  category_id: 'Category',
  organizer: 'Organizer',
  postal_code: 'Post Code',
  description: 'Description',
  phone: 'Phone Number',
  website: 'Web Site',
  email: 'Email',
  address: 'Address',
  start_date: 'Starts',
  end_date: 'Ends',
  recurring_days: '',
  is_all_day: 'All Day',
};

export const PRIVACY_CHOICES = [
  { name: 'Public', id: 1 },
  { name: 'Private', id: 0 },
];

/** A value the form takes over from a record: present and not empty, zero or false. */
export const isSet = (v: unknown) =>
  v !== undefined &&
  v !== null &&
  v !== '' &&
  v !== 0 &&
  v !== false &&
  !(Array.isArray(v) && v.length === 0);

/** A new form, or one filled from the cached hub when editing. */
export function initialHubFields(hub: HubRecord | undefined): FieldsState<HubFieldKey> {
  const state = {} as Record<HubFieldKey, FormFieldState>;
  for (const key of HUB_FIELD_KEYS) state[key] = { title: TITLES[key], value: undefined };
  if (!hub) {
    state.privacy.value = 1;
    state.recurring_days.value = [];
    state.is_all_day.value = 0;
    return state;
  }
  for (const key of HUB_FIELD_KEYS) {
    // The picture starts empty: the preview shows the hub's own.
    const value = key === 'image' ? undefined : hub[key];
    state[key].value = isSet(value) ? value : key === 'privacy' ? 0 : '';
  }
  return state;
}
