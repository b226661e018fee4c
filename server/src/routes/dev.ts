import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { findUserByIdentifier } from '../accounts';
import type { AppVersionInfo, Context } from '../context';
import { parseFault } from '../faults';
import {
  isHttpsUrl,
  member,
  sendError,
  sendFieldErrors,
  type FieldErrors,
} from '../http';
import { parseIdentifier, type Identifier } from '../identifier';
import { addBulkNotifications, addBulkTenders } from '../bulkData';
import { AnyObject } from '../validation';

const MAX_BULK = 50_000;

// The dev bodies are checked by hand: their rules (case-blind methods, null
// for "not given", fields that depend on each other) outgrow a schema. The
// schema still holds the body to an object.
const objectBody = { schema: { body: AnyObject } };

/** Reads an app version record; absent optional members keep `fallback`'s. */
function parseAppVersion(
  body: Record<string, unknown>,
  fallback: AppVersionInfo,
): { version: AppVersionInfo } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const code = member(body, 'version_code');
  const name = member(body, 'version_name');
  const force = member(body, 'force_update');
  const url = member(body, 'download_url');
  if (!Number.isSafeInteger(code) || (code as number) < 1) {
    errors.version_code = ['Use a whole number of 1 or more.'];
  }
  if (typeof name !== 'string' || name.trim() === '' || name.length > 50) {
    errors.version_name = ['Give a version name such as "1.2.0".'];
  }
  if (force != null && typeof force !== 'boolean') {
    errors.force_update = ['Use true or false.'];
  }
  // The app opens this address outside itself, so only https is accepted.
  if (url != null && (typeof url !== 'string' || !isHttpsUrl(url))) {
    errors.download_url = ['Use an https address.'];
  }
  if (Object.keys(errors).length > 0) {
    return { errors };
  }
  return {
    version: {
      version_code: code as number,
      version_name: (name as string).trim(),
      force_update: force === true,
      download_url: typeof url === 'string' ? url : fallback.download_url,
    },
  };
}

function bulkCount(value: unknown): number | undefined | null {
  if (value == null) {
    return undefined;
  }
  return Number.isSafeInteger(value) &&
    (value as number) >= 1 &&
    (value as number) <= MAX_BULK
    ? (value as number)
    : null;
}

function identifierOf(raw: unknown): Identifier | undefined {
  const parsed = parseIdentifier(raw);
  return 'identifier' in parsed ? parsed.identifier : undefined;
}

/** Routes for tests and demos; registered only in dev mode. */
export function registerDevRoutes(fastify: FastifyInstance, ctx: Context) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  app.get<{ Querystring: Record<string, unknown> }>(
    '/dev/outbox',
    async (request, reply) => {
      const identifier = identifierOf(request.query.identifier);
      if (!identifier) {
        return sendFieldErrors(reply, {
          identifier: ['Enter a valid phone number or e-mail address.'],
        });
      }
      return { messages: ctx.outbox.list(identifier.value) };
    },
  );

  app.put('/dev/app_version', objectBody, async (request, reply) => {
    const { body } = request;
    const parsed = parseAppVersion(body, ctx.appVersion.defaults);
    if ('errors' in parsed) {
      return sendFieldErrors(reply, parsed.errors);
    }
    ctx.appVersion.current = parsed.version;
    return reply.code(204).send();
  });

  app.delete('/dev/app_version', async (_request, reply) => {
    ctx.appVersion.current = { ...ctx.appVersion.defaults };
    return reply.code(204).send();
  });

  app.post('/dev/faults', objectBody, async (request, reply) => {
    const { body } = request;
    const parsed = parseFault(body);
    if ('errors' in parsed) {
      return sendFieldErrors(reply, parsed.errors);
    }
    ctx.faults.add(parsed.fault);
    return reply.code(204).send();
  });

  app.delete('/dev/faults', async (_request, reply) => {
    ctx.faults.clear();
    return reply.code(204).send();
  });

  app.post('/dev/bulk', objectBody, async (request, reply) => {
    const { body } = request;
    const tenders = bulkCount(member(body, 'tenders'));
    const notifications = bulkCount(member(body, 'notifications'));
    const errors: FieldErrors = {};
    if (tenders === null) {
      errors.tenders = [`Use a whole number from 1 to ${MAX_BULK}.`];
    }
    if (notifications === null) {
      errors.notifications = [`Use a whole number from 1 to ${MAX_BULK}.`];
    }
    if (tenders === undefined && notifications === undefined) {
      errors.tenders = ['Say how many tenders or notifications to add.'];
    }
    const identifier =
      notifications == null
        ? undefined
        : identifierOf(member(body, 'identifier'));
    if (notifications != null && !identifier) {
      errors.identifier = ['Name the account that gets the notifications.'];
    }
    if (Object.keys(errors).length > 0) {
      return sendFieldErrors(reply, errors);
    }
    const userId = identifier && findUserByIdentifier(ctx, identifier);
    if (identifier && userId === undefined) {
      return sendError(reply, 404, 'not_found');
    }
    if (tenders != null) {
      addBulkTenders(ctx.db, tenders, ctx.now());
    }
    if (notifications != null && typeof userId === 'number') {
      addBulkNotifications(ctx.db, userId, notifications, ctx.now());
    }
    return reply.code(204).send();
  });
}
