/*
 * Maps a friend status number to the look of a member row's button; a status without an entry
 * gives no button.
 */
import type { IconName } from '../../ui/icons/Icon';
import { BRAND_RED } from '../../ui/styles/colors';
import { GREY } from './groupStyles';

export type ConnectionLook = {
  label: string;
  icon: IconName;
  bg: string;
  fg: string;
  /**
   * Left out where the button only tells a state, as for Requested and Connected.
   */
  press?: 'connect' | 'cancel';
};

/** A member row's connection button by the friend status with that person. */
export const CONNECTION_LOOKS: Record<number, ConnectionLook> = {
  0: { label: 'Connect', icon: 'connected', bg: BRAND_RED, fg: '#fff', press: 'connect' },
  1: { label: 'Requested', icon: 'connected', bg: GREY, fg: '#fff' },
  2: { label: 'Connected', icon: 'connect', bg: '#fff', fg: GREY },
  5: { label: 'Cancel', icon: 'connected', bg: GREY, fg: '#fff', press: 'cancel' },
};
