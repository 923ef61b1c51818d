/*
 * Tables for the profile's plain rules: which relation button a status gives in the header and in
 * a row, which tabs a profile shows, and what stands for an empty value. Nothing is rendered.
 */
import { aboutValue } from './UserAbout';
import { headerRelationButton, rowRelationButton } from './relationButton';
import { profileTabItems } from './UserProfileTabBar';

jest.mock('../../store/hooks', () => ({}));

it.each([
  [0, 'Connect', 'Connect'],
  [1, 'Requested', 'Requested'],
  [2, 'Connected', 'Connected'],
  [5, 'Cancel Request', 'Cancel'],
  [3, 'Connect', null],
  [4, 'Connect', null],
])('status %p: header %p, row %p', (status, header, row) => {
  expect(headerRelationButton(status).label).toBe(header);
  // A status without a row button gives null, which has no label; `?? null` turns that undefined
  // into the table's null.
  expect(rowRelationButton(status)?.label ?? null).toBe(row);
});

it('offers the gallery on the own profile and connections on another', () => {
  expect(profileTabItems(true).map((i) => i.label)).toEqual([
    'Profile',
    'Info',
    'Gallery',
    'Groups',
    'Hubs',
  ]);
  expect(profileTabItems(false)[2].target).toBe('UserConnections');
});

it.each([
  [0, '-'],
  ['', '-'],
  [undefined, '-'],
  ['1970-01-10', '1970-01-10'],
])('about value %p shows %p', (value, shown) => {
  expect(aboutValue(value)).toBe(shown);
});
