import { Type } from '@fastify/type-provider-typebox';
import type { FastifySchemaValidationError } from 'fastify';
import { isRecord, type FieldErrors } from './http';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The message for each body field the schema checks, in the order the
     * reply lists failing fields.
     */
    fieldMessages?: Readonly<Record<string, string>>;
  }
}

/** An object whose members are read by hand. */
export const AnyObject = Type.Record(Type.String(), Type.Unknown());

/** Top-level body fields that failed, and whether the body as a whole did. */
function failures(errors: readonly FastifySchemaValidationError[]): {
  fields: Set<string>;
  whole: boolean;
} {
  const fields = new Set<string>();
  let whole = false;
  for (const error of errors) {
    const required = error.params.requiredProperties ?? [
      error.params.missingProperty,
    ];
    if (error.keyword === 'required' && Array.isArray(required)) {
      required.forEach(name => typeof name === 'string' && fields.add(name));
    } else if (error.instancePath === '') {
      whole = true;
    } else {
      fields.add(decodeURIComponent(error.instancePath.split('/')[1] ?? ''));
    }
  }
  return { fields, whole };
}

/**
 * The reply for a body that failed its schema, in the same shape as the
 * hand checks it replaces: 400 "invalid_body" for a body that is not an
 * object, else 422 with a message for each failing field.
 */
export function bodyErrorReply(
  errors: readonly FastifySchemaValidationError[],
  body: unknown,
  messages: Readonly<Record<string, string>> = {},
): { status: 400; error: string } | { status: 422; errors: FieldErrors } {
  const { fields, whole } = failures(errors);
  if (whole || !isRecord(body)) {
    return { status: 400, error: 'invalid_body' };
  }
  const fieldErrors: FieldErrors = {};
  for (const [name, message] of Object.entries(messages)) {
    if (fields.has(name)) {
      fieldErrors[name] = [message];
    }
  }
  return Object.keys(fieldErrors).length > 0
    ? { status: 422, errors: fieldErrors }
    : { status: 400, error: 'invalid_body' };
}
