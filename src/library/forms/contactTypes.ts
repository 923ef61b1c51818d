import { apiURL } from '../../api/request';
import type { ContactOption } from '../ContactUsApi';

/**
 * The contact subjects, in the server's order. Read straight from the reply's `data`;
 * any failure gives no options.
 */
export async function loadContactTypes(token: string): Promise<ContactOption[]> {
  try {
    const res = await fetch(apiURL('/contacts/types'), {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    const reply = JSON.parse(await res.text()) as { data?: unknown } | null;
    if (!Array.isArray(reply?.data)) return [];
    return reply.data
      .filter((t): t is { id: number; title: string } => typeof t?.title === 'string')
      .map((t) => ({ name: t.title, type: t.id }));
  } catch {
    return [];
  }
}
