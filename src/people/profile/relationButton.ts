/*
 * Turns a friend status into a plain description of a button, which leaves drawing it and acting
 * on `press` to the caller. The header and the list rows have separate mappings because they
 * differ in labels, presses and the answer to an unlisted status.
 */
import type { IconName } from '../../ui/icons/iconNames';

export type RelationLook = 'red' | 'grey' | 'white';
export type RelationPress = 'connect' | 'cancelRequest' | 'deleteConnection' | 'none';
export type RelationButtonSpec = {
  label: string;
  look: RelationLook;
  icon?: IconName;
  press: RelationPress;
};

/**
 * One shared object, returned by both functions, so callers must not change it.
 */
const connect: RelationButtonSpec = {
  label: 'Connect',
  look: 'red',
  icon: 'connected',
  press: 'connect',
};

/** The profile header's relation button; unknown statuses (and no record yet) offer "Connect". */
export function headerRelationButton(friendStatus: unknown): RelationButtonSpec {
  // Cases match strictly: the string '2' would fall through to "Connect".
  switch (friendStatus) {
    case 1:
      return { label: 'Requested', look: 'grey', press: 'none' };
    case 2:
      return { label: 'Connected', look: 'white', icon: 'connect', press: 'deleteConnection' };
    case 5:
      return { label: 'Cancel Request', look: 'grey', press: 'cancelRequest' };
    default:
      return connect;
  }
}

/** A connection-list row's button; statuses not listed get none. */
export function rowRelationButton(friendStatus: unknown): RelationButtonSpec | null {
  switch (friendStatus) {
    case 0:
      return connect;
    case 1:
      return { label: 'Requested', look: 'grey', press: 'none' };
    case 2:
      // Inert here, while the header's "Connected" deletes the connection.
      return { label: 'Connected', look: 'white', icon: 'connect', press: 'none' };
    case 5:
      return { label: 'Cancel', look: 'grey', press: 'cancelRequest' };
    default:
      return null;
  }
}
