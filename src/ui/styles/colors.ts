export const BRAND_RED = '#C92E32';
/** Action buttons, the top bar of full-screen choice windows, chosen entries. */
export const ACTION_RED = '#C60F20';
/** The "Select" links and settings values. */
export const LINK_RED = '#c60f1c';
