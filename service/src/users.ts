/*
 * Answers the signed-in caller's requests about their own record, company, colleagues and
 * workspaces, and takes three kinds of change: profile, active workspace and notification
 * settings. Each handler resolves the caller with callerOf, so the answer follows the workspace
 * that is active at that moment. The record builders copy what is stored, and companyRecord also
 * turns logo references into addresses. Writes check their input first and change state last,
 * which relies on fail not returning.
 */
import type { FastifyInstance } from 'fastify';
import { idOf, imageReference } from './checks';
import { callerOf, companyUsers, type Ctx } from './context';
import { bodyOf, fail, imageAddress, originOf, sameId } from './http';
import { limitedText, MAX } from './limits';
import type { Company, NotificationSettings, User } from './types';

/**
 * The deep copy also covers nested lists such as workspace_ids, so a later change to the stored
 * user cannot alter an answer already built.
 */
export function userRecord(u: User): User {
  return structuredClone(u);
}

/** What the client reads of a colleague: who they are, their picture, and whom a mention pays. */
const COLLEAGUE_FIELDS = ['id', 'username', 'first_name', 'preferred_name', 'last_name', 'image', 'active', 'department'] as const;

/**
 * Derived from the field list, so the type and the fields copied at run time cannot drift apart.
 */
export type Colleague = Pick<User, (typeof COLLEAGUE_FIELDS)[number]>;

/** A colleague as the company list answers them: no points, push address, factor or workspaces. */
export function colleagueRecord(u: User): Colleague {
  // Picks by name instead of removing fields: a field added to User stays out of the colleague
  // list until it is named above. The cast restores the key types that Object.fromEntries loses.
  return Object.fromEntries(COLLEAGUE_FIELDS.map((k) => [k, structuredClone(u[k])])) as Colleague;
}

/**
 * The addresses must come after the spread, or the stored references would overwrite them.
 */
export function companyRecord(origin: string, c: Company) {
  return {
    ...structuredClone(c),
    logo: imageAddress(origin, c.logo, 'w_200'),
    dark_logo: imageAddress(origin, c.dark_logo, 'w_200'),
  };
}

/**
 * The allow-list that makes the Object.assign in PUT /user acceptable: a body with
 * redeemable_points is refused with 400 before anything is copied.
 */
const EDITABLE = new Set(['preferred_name', 'image', 'brisel_app_push_token']);

/**
 * Accepts two levels, setting name to channel name to boolean, and returns a copy. An empty object
 * passes at either level; null and arrays need their own tests because typeof calls both "object".
 */
function checkSettings(body: unknown): NotificationSettings {
  if (!body || typeof body !== 'object' || Array.isArray(body)) fail(400, 'Notification settings must be an object.');
  const settings = Object.entries(body as object);
  if (settings.length > MAX.settingsKeys) fail(400, `Notification settings can hold at most ${MAX.settingsKeys} settings.`);
  for (const [key, channel] of settings) {
    limitedText(key, MAX.settingsName, 'A setting name');
    if (!channel || typeof channel !== 'object' || Array.isArray(channel)) fail(400, `The setting "${key}" must be an object of channels.`);
    const channels = Object.entries(channel as object);
    if (channels.length > 8) fail(400, `The setting "${key}" can have at most 8 channels.`);
    for (const [name, on] of channels) {
      limitedText(name, MAX.settingsName, 'A channel name');
      if (typeof on !== 'boolean') fail(400, `The channel "${name}" of "${key}" must be true or false.`);
    }
  }
  return structuredClone(body) as NotificationSettings;
}

export function registerUsers(app: FastifyInstance, ctx: Ctx) {
  app.get('/user/initial', async (request) => {
    const { user, company } = callerOf(ctx, request);
    return {
      ...userRecord(user),
      company: companyRecord(originOf(request), company),
      notification_settings: ctx.state.notificationSettings.get(user.id) ?? {},
    };
  });

  app.get('/user', async (request) => userRecord(callerOf(ctx, request).user));

  app.put('/user', async (request) => {
    const { user, origin } = callerOf(ctx, request);
    const data = bodyOf(request).data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) fail(400, 'Nothing to update: send the changes under "data".');
    const changes = data as Record<string, unknown>;
    // Runs before the loop below, so imageReference receives a value whose type has not been
    // checked yet.
    if ('image' in changes) imageReference(ctx, origin, changes.image);
    for (const [key, value] of Object.entries(changes)) {
      if (!EDITABLE.has(key)) fail(400, `The field "${key}" cannot be changed here.`);
      if (typeof value !== 'string') fail(400, `The field "${key}" must be text.`);
    }
    if (typeof changes.preferred_name === 'string' && changes.preferred_name.length > MAX.preferredName) {
      fail(400, `Preferred name must be ${MAX.preferredName} characters or fewer.`);
    }
    if (typeof changes.brisel_app_push_token === 'string') limitedText(changes.brisel_app_push_token, MAX.pushToken, 'A push address');
    Object.assign(user, changes);
    // The length limit above counts surrounding spaces; they are dropped only here, so "  Al " is
    // stored as "Al".
    if (typeof changes.preferred_name === 'string') user.preferred_name = changes.preferred_name.trim();
    return {
      users: userRecord(user),
      admin: user.recognition_admin,
      manager: user.recognition_manager,
      giveable_points: user.giveable_points,
      redeemable_points: user.redeemable_points,
    };
  });

  app.get('/company', async (request) => companyRecord(originOf(request), callerOf(ctx, request).company));

  app.get('/company/users', async (request) => companyUsers(ctx, callerOf(ctx, request).company.id).map(colleagueRecord));

  app.get('/user/office-locations', async (request) => callerOf(ctx, request).company.office_locations);

  app.get('/user/departments', async (request) => callerOf(ctx, request).company.departments);

  app.get('/user/workspaces', async (request) => {
    const { account } = callerOf(ctx, request);
    const origin = originOf(request);
    // The order is that of the state's companies, not of account.companyIds. An empty dark logo
    // falls back to the normal one.
    return ctx.state.companies
      .filter((c) => account.companyIds.includes(c.id))
      .map((c) => ({ id: c.id, name: c.name, logo: imageAddress(origin, c.dark_logo || c.logo, 'w_200') }));
  });

  app.put('/user/workspaces', async (request) => {
    const { account } = callerOf(ctx, request);
    const wanted = idOf(bodyOf(request).workspace_id, 'workspace id');
    // The id is taken from the account's own list, so what gets stored is a number the account
    // already holds, whatever form the client sent.
    const id = account.companyIds.find((c) => sameId(c, wanted));
    if (id === undefined) fail(403, 'You are not a member of that workspace.');
    account.activeCompanyId = id!;
    return { success: true, workspace_id: id };
  });

  app.put('/user/notification-settings', async (request) => {
    const { user } = callerOf(ctx, request);
    const settings = checkSettings(request.body);
    // Replaces the earlier settings as a whole: a setting left out of the body is gone, and {}
    // clears them all.
    ctx.state.notificationSettings.set(user.id, settings);
    return settings;
  });
}
