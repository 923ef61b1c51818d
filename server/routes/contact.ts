/*
 * Takes in the public contact form and the signed-in contribute forms, and hands out the contact
 * types to signed-in callers. Each accepted form becomes one entry in the requests list that
 * library(ctx.state) yields, told apart by its kind. Nothing is pushed until the required fields,
 * and for the contact form the address and type too, have passed.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../app';
import { CONTACT_TYPES } from '../data/library';
import { library } from './libraryTables';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The contact form (public) and the three contribute forms (signed in). */
export function registerContactRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/api/v1/contacts/types', async (req, reply) => {
    if (ctx.authUser(req, reply) === undefined) return reply;
    return { Ack: 1, data: CONTACT_TYPES };
  });

  app.post('/api/v1/users/appusercontactus', async (req, reply) => {
    const fields = ['name', 'email', 'subject', 'message', 'type'];
    if (!ctx.requireFields(req.body, fields, reply)) return reply;
    const body = req.body as Record<string, unknown>;
    if (!EMAIL.test(String(body.email))) return ctx.fail(reply, 'The email is not valid.', 422);
    // Compared with ===, so the type must arrive as the same JavaScript type as the listed id.
    if (!CONTACT_TYPES.some((t) => t.id === body.type)) {
      return ctx.fail(reply, 'Unknown contact type.', 422);
    }
    library(ctx.state).requests.push({ kind: 'contact', body });
    return { Ack: 1, msg: 'Thank you for contacting us.' };
  });

  const contribute = (path: string, kind: string, fields: string[]) =>
    app.post(`/api/v1/enrichment/${path}`, async (req, reply) => {
      const me = ctx.authUser(req, reply);
      if (me === undefined) return reply;
      if (!ctx.requireFields(req.body, fields, reply)) return reply;
      // The member's id comes from the session, so a user_id in the form cannot change who the
      // request is filed under.
      library(ctx.state).requests.push({ kind, body: req.body, userId: me });
      return { Ack: 1, msg: 'Request received.' };
    });
  contribute('appaddteam', 'team', ['name', 'email', 'message', 'mobile_no']);
  contribute('appaddmentorship', 'mentor', [
    'name',
    'email',
    'short_desc',
    'mobile_no',
    'qualification',
  ]);
  contribute('appuseraddarticle', 'story', [
    'auther_email',
    'author_name',
    'mag_category_id',
    'title',
    'user_id',
  ]);
}
