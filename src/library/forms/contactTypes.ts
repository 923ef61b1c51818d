import { apiURL } from '../../api/request';
import type { ContactOption } from '../ContactUsApi';

/**
 * The contact subjects, in the server's order. Read straight from the reply's `data`;
 * a failed load, or a reply without a `data` list, gives null.
 */
export async function loadContactTypes(token: string): Promise<ContactOption[] | null> {
  try {
    const res = await fetch(apiURL('/contacts/types'), {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    const reply = JSON.parse(await res.text()) as { data?: unknown } | null;
    if (!Array.isArray(reply?.data)) return null;
    return reply.data
      .filter((t): t is { id: number; title: string } => typeof t?.title === 'string')
      .map((t) => ({ name: t.title, type: t.id }));
  } catch {
    return null;
  }
}
