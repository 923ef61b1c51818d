/*
 * Serves sign-in, sign-up, account, privacy, connection and photo calls from the state held in
 * memory in ctx. Signing in stores a token that maps to a member id; the signed-in calls turn that
 * token back into an id first and then check their input. Refusals go through ctx.fail or a helper
 * that writes the reply itself, after which the handler must stop. User records and tokens live in
 * maps on the state, while friendships, requests, privacy and photos come from the social store.
 * Member records are sent out through userView, which takes the viewer as well as the member
 * viewed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../app';
import { COUNTRIES, countryName } from '../data/countries';
import { forgetGroupMember } from '../data/groups';
import { forgetHubMember } from '../data/hubs';
import {
  areFriends,
  disconnect,
  forgetMember,
  friendIds,
  PRIVACY_KEYS,
  privacyOf,
  social,
  userView,
} from '../data/social';
import type { SeedUser } from '../data/users';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Maps the key a picture is sent under to the field of the user record that stores it.
 */
const PICTURE_FIELDS = { profile_image: 'image_url', cover_img: 'cover_image_url' } as const;

/** A one-key picture upload: its field and stored address; null when malformed; else undefined. */
function pictureUpload(body: Record<string, unknown>) {
  const keys = Object.keys(body);
  // Anything but a single picture key is left to the ordinary account save. A body with
  // profile_image and bio therefore ends there as an unknown field.
  if (keys.length !== 1 || !(keys[0] in PICTURE_FIELDS)) return undefined;
  const value = body[keys[0]];
  // The letters must run straight up to the semicolon, so image/png passes and image/svg+xml does
  // not. Null, unlike undefined, tells the caller to refuse the body.
  if (typeof value !== 'string' || !/^data:image\/[a-z]+;base64,/.test(value)) return null;
  const field = PICTURE_FIELDS[keys[0] as keyof typeof PICTURE_FIELDS];
  return { field, url: value };
}

/**
 * Serves as both the list of allowed keys and the list of required ones, so an account save must
 * send exactly these. A key added here becomes compulsory for callers.
 */
const ACCOUNT_KEYS = [
  'first_name',
  'last_name',
  'email',
  'website',
  'education',
  'marriage_status',
  'country',
  'dob',
  'mobile_number',
  'occupation',
  'children',
  'bio',
  'favourite_quotes',
] as const;

/**
 * A missing body, null or an array becomes an empty record, so the field checks answer with a
 * refusal instead of a property read throwing.
 */
const asRecord = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

/** A positive whole number from a path or query text, else undefined. */
const whole = (value: unknown): number | undefined => {
  // Path and query values arrive as text, so '12' becomes 12. Both 'abc' (NaN) and '' (0) end as
  // undefined.
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

const unknownKeys = (body: Record<string, unknown>, allowed: readonly string[]) =>
  Object.keys(body).filter((k) => !allowed.includes(k));

export function registerUserRoutes(app: FastifyInstance, ctx: ServiceContext) {
  // Ignores case, so addresses that differ only in capitals count as the same one for sign-in,
  // sign-up and account changes.
  const findByEmail = (email: string) =>
    [...ctx.state.users.values()].find((u) => u.email.toLowerCase() === email.toLowerCase());

  // Cuts one page out of a finished list. On bad paging it writes the refusal itself and returns
  // undefined, so the caller must then return reply and send nothing more.
  const page = <T>(rows: T[], query: unknown, reply: FastifyReply) => {
    const q = asRecord(query);
    const p = whole(q.page);
    const limit = whole(q.limit);
    if (p === undefined || limit === undefined) {
      void ctx.fail(reply, 'The page and limit fields are required.', 422);
      return undefined;
    }
    // Page 2 with limit 2 takes rows 2 and 3. A page past the end is empty but keeps the true
    // total, and an empty list still reports one page.
    return {
      rows: rows.slice((p - 1) * limit, p * limit),
      pagination: {
        total: rows.length,
        current_page: p,
        total_pages: Math.max(1, Math.ceil(rows.length / limit)),
      },
    };
  };

  // ---- public calls ----

  app.post('/api/v1/users/appsignin', async (req, reply) => {
    const body = asRecord(req.body);
    if (!ctx.requireFields(body, ['email', 'password'], reply)) return reply;
    // Only the type is checked, so an empty device id is accepted.
    if (typeof body.device_id !== 'string')
      return ctx.fail(reply, 'The device id field is required.', 422);
    const user = findByEmail(String(body.email));
    // An unknown address and a wrong password get the same answer. The password is compared
    // exactly, with no trimming.
    if (!user || user.password !== body.password) {
      return ctx.fail(reply, 'These credentials do not match our records.', 401);
    }
    const token = `token-${user.id}-${ctx.newId()}`;
    // The new token is added beside any earlier ones, so a member can be signed in more than once.
    ctx.state.tokens.set(token, user.id);
    return {
      Ack: 1,
      msg: 'Signed in.',
      UserDetails: userView(ctx.state, user.id, user),
      access_token: token,
    };
  });

  app.post('/api/v1/users/appsignup', async (req, reply) => {
    const body = asRecord(req.body);
    const fields = ['email', 'app_password', 'first_name', 'last_name', 'dob', 'gender'];
    if (!ctx.requireFields(body, fields, reply)) return reply;
    const email = String(body.email);
    if (!EMAIL.test(email)) return ctx.fail(reply, 'The email must be a valid email address.', 422);
    // The length counts outer spaces, in line with the password being stored as sent.
    if (String(body.app_password).length < 8) {
      return ctx.fail(reply, 'The password must be at least 8 characters.', 422);
    }
    if (!DAY.test(String(body.dob))) return ctx.fail(reply, 'The dob is not a valid date.', 422);
    if (body.gender !== 'F' && body.gender !== 'M')
      return ctx.fail(reply, 'The gender is invalid.', 422);
    if (findByEmail(email)) return ctx.fail(reply, 'The email has already been taken.', 422);
    const id = ctx.newId();
    const first = String(body.first_name);
    const last = String(body.last_name);
    // Fields that sign-up does not ask for start out empty, so the record is complete from the
    // beginning. The type is widened because gender is kept on top of the SeedUser fields.
    const user: SeedUser & { gender: string } = {
      id,
      name: `${first} ${last}`,
      first_name: first,
      last_name: last,
      email,
      password: String(body.app_password),
      profile_image: '',
      image_url: '',
      cover_image_url: '',
      country: 0,
      country_name: '',
      city: '',
      bio: '',
      website: '',
      education: '',
      marriage_status: '',
      dob: String(body.dob),
      mobile_number: '',
      occupation: '',
      children: '',
      favourite_quotes: '',
      is_online: false,
      gender: String(body.gender),
    };
    ctx.state.users.set(id, user);
    privacyOf(social(ctx.state), id);
    // No token is handed out here; the member gets one from the sign-in call.
    return { Ack: 1, msg: 'Please check your email to activate your account.' };
  });

  app.post('/api/v1/users/appforgotpassword', async (req, reply) => {
    const body = asRecord(req.body);
    if (!ctx.requireFields(body, ['email'], reply)) return reply;
    if (!findByEmail(String(body.email))) {
      return ctx.fail(reply, "We can't find a user with that e-mail address.", 422);
    }
    return { Ack: 1, msg: 'We have e-mailed your password reset link!' };
  });

  app.get('/api/v1/users/appcountrylist', async () => ({ Ack: 1, country_list: COUNTRIES }));

  // ---- signed-in calls ----

  app.post('/api/v1/logout', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    // authUser has already answered a caller it does not accept. Returning reply tells Fastify
    // that the response was sent that way; the signed-in calls below all follow this pattern.
    if (me === undefined) return reply;
    if (typeof asRecord(req.body).device_id !== 'string') {
      return ctx.fail(reply, 'The device id field is required.', 422);
    }
    // What follows the prefix is the key in the token map. Only this token is removed, so the
    // member's other sign-ins go on working.
    const token = (req.headers.authorization ?? '').slice('Bearer '.length);
    ctx.state.tokens.delete(token);
    return { Ack: 1, msg: 'Signed out.' };
  });

  app.delete('/api/v1/users/close-account', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    ctx.state.users.delete(me);
    // Removes every token of the member, not just the one used for this call; one left over would
    // lead to an id without a user record.
    for (const [token, id] of [...ctx.state.tokens]) if (id === me) ctx.state.tokens.delete(token);
    // The friends route looks up each listed id and takes for granted that a record exists, so a
    // removed member must not stay in anyone's friend list.
    forgetMember(social(ctx.state), me);
    forgetGroupMember(ctx.state, me);
    forgetHubMember(ctx.state, me);
    return { Ack: 1, msg: 'Account removed.' };
  });

  app.post('/api/v1/users/appuserdetails', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const id = whole(asRecord(req.body).id);
    if (id === undefined) return ctx.fail(reply, 'The id field is required.', 422);
    const user = ctx.state.users.get(id);
    if (!user) return ctx.fail(reply, 'User not found.', 404);
    // The viewer is the caller and not the member asked for, because friend_status depends on who
    // is looking.
    return { Ack: 1, UserDetails: userView(ctx.state, me, user) };
  });

  app.post('/api/v1/users/get_user_privacy_setting', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const id = whole(asRecord(req.body).id);
    if (id === undefined) return ctx.fail(reply, 'The id field is required.', 422);
    if (id !== me) return ctx.fail(reply, 'You may only read your own privacy settings.', 403);
    // Sends a copy, so the reply is not the stored settings object itself.
    return { Ack: 1, user_privacy: { ...privacyOf(social(ctx.state), me) } };
  });

  app.post('/api/v1/users/user_privacy_setting', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const body = asRecord(req.body);
    const extra = unknownKeys(body, PRIVACY_KEYS);
    if (extra.length) return ctx.fail(reply, `Unknown field ${extra[0]}.`, 422);
    // Catches absent codes as well as values that are not whole numbers, since undefined is no
    // integer either. Together with the check above, the body must hold exactly the known codes.
    const missing = PRIVACY_KEYS.find((k) => !Number.isInteger(body[k]));
    if (missing) return ctx.fail(reply, `The ${missing} field must be a whole number.`, 422);
    const next = Object.fromEntries(PRIVACY_KEYS.map((k) => [k, body[k] as number]));
    // Replaces the whole set instead of merging, which is why a partial body is refused
    // beforehand.
    social(ctx.state).privacy.set(me, next as ReturnType<typeof privacyOf>);
    return { Ack: 1, msg: 'Privacy settings updated.', UserDetails: next };
  });

  app.post('/api/v1/users/appupdateaccount', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const body = asRecord(req.body);
    // A new avatar or cover comes alone, as a "data:" picture.
    const picture = pictureUpload(body);
    // This must come before the key check below, because the picture keys are not in ACCOUNT_KEYS
    // and would be refused as unknown.
    if (picture !== undefined) {
      if (picture === null) return ctx.fail(reply, 'The picture must be a data address.', 422);
      const user = ctx.state.users.get(me)!;
      // Copies the record and changes one field: a body with cover_img sets cover_image_url and
      // leaves the rest as it was.
      const updated: SeedUser = { ...user, [picture.field]: picture.url };
      ctx.state.users.set(me, updated);
      return { Ack: 1, msg: 'Account updated.', UserDetails: userView(ctx.state, me, updated) };
    }
    const extra = unknownKeys(body, ACCOUNT_KEYS);
    if (extra.length) return ctx.fail(reply, `Unknown field ${extra[0]}.`, 422);
    // Empty text passes this check, so a member can clear a field such as bio. Names and e-mail
    // must also pass requireFields.
    const absent = ACCOUNT_KEYS.find((k) => body[k] === undefined || body[k] === null);
    if (absent) return ctx.fail(reply, `The ${absent} field is required.`, 422);
    if (!ctx.requireFields(body, ['first_name', 'last_name', 'email'], reply)) return reply;
    const email = String(body.email);
    if (!EMAIL.test(email)) return ctx.fail(reply, 'The email must be a valid email address.', 422);
    const holder = findByEmail(email);
    // Members may keep their own address, or change only its capitals, without it counting as
    // taken.
    if (holder && holder.id !== me)
      return ctx.fail(reply, 'The email has already been taken.', 422);
    // An empty date is let through and clears the stored one.
    if (body.dob !== '' && !DAY.test(String(body.dob))) {
      return ctx.fail(reply, 'The dob is not a valid date.', 422);
    }
    const user = ctx.state.users.get(me)!;
    const text = (k: (typeof ACCOUNT_KEYS)[number]) => String(body[k]);
    // Empty text becomes 0, the same value a new account starts with, and '44' becomes 44. Text
    // that is no number gives NaN, which is stored as 0 below.
    const country = body.country === '' ? 0 : Number(body.country);
    // The old record is spread first, so id, password and pictures survive while the listed fields
    // win. The full name is rebuilt from both parts to stay in step with them.
    const updated: SeedUser = {
      ...user,
      first_name: text('first_name'),
      last_name: text('last_name'),
      name: `${text('first_name')} ${text('last_name')}`,
      email,
      website: text('website'),
      education: text('education'),
      marriage_status: text('marriage_status'),
      country: Number.isFinite(country) ? country : 0,
      country_name: countryName(country) ?? '',
      dob: text('dob'),
      mobile_number: text('mobile_number'),
      occupation: text('occupation'),
      children: text('children'),
      bio: text('bio'),
      favourite_quotes: text('favourite_quotes'),
    };
    ctx.state.users.set(me, updated);
    return { Ack: 1, msg: 'Account updated.', UserDetails: userView(ctx.state, me, updated) };
  });

  app.get('/api/v1/users/:userId/relationships/friends', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const owner = whole((req.params as { userId: string }).userId);
    if (owner === undefined || !ctx.state.users.has(owner))
      return ctx.fail(reply, 'User not found.', 404);
    const s = social(ctx.state);
    const rule = privacyOf(s, owner).see_connection_list;
    // Owners always see their own list. For others, 2 hides it from everyone and 1 from all but
    // friends, so a friend gets through at 1 but not at 2.
    const blocked = owner !== me && (rule === 2 || (rule === 1 && !areFriends(s, me, owner)));
    const ids = blocked ? [] : friendIds(s, owner);
    // Paging is checked even for a blocked list, which then reports a total of 0 on one page.
    const paged = page(ids, req.query, reply);
    if (!paged) return reply;
    return {
      Ack: 1,
      data: paged.rows.map((id) => userView(ctx.state, me, ctx.state.users.get(id)!)),
      meta: { blocked, pagination: paged.pagination },
    };
  });

  app.get('/api/v1/users/:userId/relationships/images', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const owner = whole((req.params as { userId: string }).userId);
    if (owner === undefined || !ctx.state.users.has(owner))
      return ctx.fail(reply, 'User not found.', 404);
    const s = social(ctx.state);
    // Here 1 is the only value that restricts, and friends of the owner still get through.
    const blocked =
      owner !== me && privacyOf(s, owner).photo_visible === 1 && !areFriends(s, me, owner);
    // Newest first.
    const photos = blocked ? [] : [...(s.photos.get(owner) ?? [])].sort((a, b) => b.id - a.id);
    const paged = page(photos, req.query, reply);
    if (!paged) return reply;
    return { Ack: 1, data: paged.rows, meta: { blocked, pagination: paged.pagination } };
  });

  // Deletes a connection, or withdraws the member's own pending request to that member.
  app.delete('/api/v1/users/:userId/relationships/friends/:friendId', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const params = req.params as { userId: string; friendId: string };
    const owner = whole(params.userId);
    const friend = whole(params.friendId);
    // An owner that is not a valid id is undefined and so never equals the caller, which means it
    // is refused here too.
    if (owner !== me) return ctx.fail(reply, 'You may only change your own connections.', 403);
    if (friend === undefined) return ctx.fail(reply, 'User not found.', 404);
    const s = social(ctx.state);
    // An existing connection is dealt with first; pending requests are looked at only when the two
    // are not friends.
    if (areFriends(s, me, friend)) {
      disconnect(s, me, friend);
      return { Ack: 1, msg: 'Connection deleted.' };
    }
    const before = s.requests.length;
    s.requests = s.requests.filter((r) => !(r.from === me && r.to === friend));
    // A shorter list means that a request was withdrawn. Requests the other member sent to the
    // caller are kept by the filter and do not count.
    if (s.requests.length < before) return { Ack: 1, msg: 'Request withdrawn.' };
    return ctx.fail(reply, 'You are not connected with this member.', 422);
  });
}
