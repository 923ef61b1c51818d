/** "MEMBERS (n)", or the word alone while no page has told the count. */
export const membersTitle = (total: unknown) =>
  total === undefined || total === null || total === '' ? 'MEMBERS' : `MEMBERS (${String(total)})`;
