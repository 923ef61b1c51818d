import { readNumber } from '../../ui/helpers/readField';

/** "MEMBERS (n)", or the word alone while no page has told a readable count. */
export const membersTitle = (total: unknown) => {
  const count = readNumber(total);
  return count === undefined ? 'MEMBERS' : `MEMBERS (${count})`;
};
