import { seedUsers, type SeedUser } from './data/users';

/** Everything the stand-in service holds; rebuilt from the seed on every reset. */
export type ServiceState = {
  scenario: string;
  users: Map<number, SeedUser>;
  /** bearer token to user id */
  tokens: Map<string, number>;
  nextId: number;
  /** Free-form stores that route modules keep their records in. */
  tables: Record<string, unknown>;
};

export function createState(scenario = 'default'): ServiceState {
  const users = new Map(seedUsers().map((u) => [u.id, u]));
  const tokens = new Map<string, number>();
  for (const user of users.values()) if (user.token) tokens.set(user.token, user.id);
  return { scenario, users, tokens, nextId: 10000, tables: {} };
}
