export { BackButton } from './BackButton';
export { CancelButton } from './CancelButton';
export { HeaderAvatarButton } from './HeaderAvatarButton';
export { HeaderBar, type HeaderDivision } from './HeaderBar';
export { HeaderSearchButton, openNewSearch } from './HeaderSearchButton';
export { HeaderTitle } from './HeaderTitle';
export { BRAND, HEADER_HIT_SLOP, headerFont, headerTouchMargin } from './headerStyles';
export { AvatarSearchHeader, HeaderIconButton } from './AvatarSearchHeader';
