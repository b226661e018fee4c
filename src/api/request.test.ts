import {
  ApiError,
  apiFetch,
  describeApiError,
  GENERIC_ERROR_MESSAGE,
  isPathSegmentId,
  NETWORK_ERROR_MESSAGE,
} from './request';
import {
  dropConnection,
  reply,
  scriptedServerForFile,
  startScriptedServer,
  truncatedBody,
} from '../test-utils/scriptedServer';

let mockOrigin = '';
jest.mock('../config', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));

const server = scriptedServerForFile(origin => {
  mockOrigin = origin;
});

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

describe('apiFetch request', () => {
  it('sends JSON headers and the bearer token under /api', async () => {
    await apiFetch('/me', { token: 'tok-123' });
    const [request] = server().requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/api/me');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.authorization).toBe('Bearer tok-123');
    expect(request?.body).toBe('');
  });

  it.each([[undefined], ['']])(
    'sends no Authorization header for token %p, but still Content-Type',
    async token => {
      await apiFetch('/app_version?platform=android', { token });
      const [request] = server().requests;
      expect(request?.url).toBe('/api/app_version?platform=android');
      expect(request?.headers).not.toHaveProperty('authorization');
      expect(request?.headers['content-type']).toBe('application/json');
    },
  );

  it.each([
    ['POST', { identifier: 'a@b.in' }, '{"identifier":"a@b.in"}'],
    [
      'PATCH',
      { profile: { role: 'contractor' } },
      '{"profile":{"role":"contractor"}}',
    ],
    ['POST', {}, '{}'],
    ['DELETE', undefined, ''],
  ] as const)('%s sends the body %p as %p', async (method, body, text) => {
    await apiFetch('/x', { method, body });
    expect(server().requests[0]).toMatchObject({
      method,
      url: '/api/x',
      body: text,
    });
  });
});

describe('apiFetch reply', () => {
  it.each([
    ['JSON object', reply(200, '{"token":"t"}'), { token: 't' }],
    ['JSON list', reply(200, '[1,2]'), [1, 2]],
    ['empty body', reply(200, ''), {}],
    ['201 with body', reply(201, '{"id":1}'), { id: 1 }],
    ['204', reply(204), undefined],
  ])('completes on %s', async (_name, next, expected) => {
    server().setReply(next);
    await expect(apiFetch('/x')).resolves.toEqual(expected);
  });

  it('does not read the body of a 204', async () => {
    server().setReply(reply(204));
    const text = jest.spyOn(Response.prototype, 'text');
    try {
      await expect(apiFetch('/x')).resolves.toBeUndefined();
      expect(text).not.toHaveBeenCalled();
    } finally {
      text.mockRestore();
    }
  });

  it.each([
    // [name, reply, status, code, fieldErrors]
    [
      'non-JSON success',
      reply(200, 'OK', 'text/plain'),
      200,
      'invalid_response',
      undefined,
    ],
    [
      'HTML failure page',
      reply(500, '<html>oops</html>', 'text/html'),
      500,
      'invalid_response',
      undefined,
    ],
    [
      'failure with empty body',
      reply(503, ''),
      503,
      'unknown_error',
      undefined,
    ],
    [
      'error code',
      reply(429, '{"error":"otp_recently_sent"}'),
      429,
      'otp_recently_sent',
      undefined,
    ],
    [
      'error code on any status',
      reply(400, '{"error":"not_contractor"}'),
      400,
      'not_contractor',
      undefined,
    ],
    [
      'errors before error',
      reply(422, '{"error":"ignored","errors":{"full_name":["is required"]}}'),
      422,
      'validation_failed',
      { full_name: ['is required'] },
    ],
    [
      'null errors falls to error',
      reply(400, '{"errors":null,"error":"bad"}'),
      400,
      'bad',
      undefined,
    ],
    [
      'null error',
      reply(400, '{"error":null}'),
      400,
      'unknown_error',
      undefined,
    ],
    [
      'error that is not a text',
      reply(400, '{"error":42}'),
      400,
      'unknown_error',
      undefined,
    ],
    [
      'error that is an object',
      reply(400, '{"error":{"code":"x"}}'),
      400,
      'unknown_error',
      undefined,
    ],
    [
      'neither member',
      reply(404, '{"message":"nope"}'),
      404,
      'unknown_error',
      undefined,
    ],
    ['JSON number', reply(500, '42'), 500, 'unknown_error', undefined],
    [
      'JSON list',
      reply(500, '[{"error":"x"}]'),
      500,
      'unknown_error',
      undefined,
    ],
    ['JSON null', reply(500, 'null'), 500, 'unknown_error', undefined],
    ['JSON text', reply(500, '"not_found"'), 500, 'unknown_error', undefined],
    ['3xx is a failure', reply(304, ''), 304, 'unknown_error', undefined],
    // Only lists of texts are kept, so a bare text is never shown letter by letter.
    [
      'errors with a bare text',
      reply(422, '{"errors":{"full_name":"too long"}}'),
      422,
      'validation_failed',
      undefined,
    ],
    [
      'errors mixing good and bad',
      reply(422, '{"errors":{"a":"x","b":["ok"],"c":[1],"d":[]}}'),
      422,
      'validation_failed',
      { b: ['ok'], d: [] },
    ],
    [
      'errors as a list',
      reply(422, '{"errors":["x"]}'),
      422,
      'validation_failed',
      undefined,
    ],
    [
      'errors as a text',
      reply(422, '{"errors":"bad"}'),
      422,
      'validation_failed',
      undefined,
    ],
  ])('fails on %s', async (_name, next, status, code, fieldErrors) => {
    server().setReply(next);
    const error = await failureOf(apiFetch('/x'));
    expect(error).toBeInstanceOf(ApiError);
    const apiError = error as ApiError;
    expect({
      status: apiError.status,
      code: apiError.code,
      fieldErrors: apiError.fieldErrors,
    }).toEqual({ status, code, fieldErrors });
    expect(apiError.name).toBe('ApiError');
    expect(apiError.message).toBe(code);
    expect(apiError).toBeInstanceOf(Error);
    if (fieldErrors === undefined) {
      expect(apiError).not.toHaveProperty('fieldErrors');
    }
  });

  it('keeps field errors in the order the body lists them', async () => {
    server().setReply(
      reply(422, '{"errors":{"zeta":["z"],"alpha":["a"],"mid":["m"]}}'),
    );
    const error = (await failureOf(apiFetch('/x'))) as ApiError;
    expect(Object.keys(error.fieldErrors ?? {})).toEqual([
      'zeta',
      'alpha',
      'mid',
    ]);
  });

  it('keeps a field named __proto__ as an ordinary field', async () => {
    server().setReply(reply(422, '{"errors":{"__proto__":["odd"],"b":["x"]}}'));
    const error = (await failureOf(apiFetch('/x'))) as ApiError;
    expect(Object.keys(error.fieldErrors ?? {})).toEqual(['__proto__', 'b']);
    expect(describeApiError(error)).toBe('odd');
  });

  it('reports a dropped connection as network_error with status 0', async () => {
    server().setReply(dropConnection);
    const error = await failureOf(apiFetch('/x', { method: 'POST', body: {} }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 0, code: 'network_error' });
  });

  it('reports a refused connection as network_error with status 0', async () => {
    const closed = await startScriptedServer();
    await closed.close();
    const saved = mockOrigin;
    mockOrigin = closed.origin;
    try {
      const error = await failureOf(apiFetch('/x'));
      expect(error).toMatchObject({ status: 0, code: 'network_error' });
    } finally {
      mockOrigin = saved;
    }
  });

  it('passes on a body that breaks off while being read, not as an ApiError', async () => {
    server().setReply(truncatedBody);
    const error = await failureOf(apiFetch('/x'));
    // The fetch implementation's own error (from another realm under Jest).
    expect(error).toMatchObject({ name: 'TypeError' });
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it('passes that reading failure on unchanged', async () => {
    const readFailure = new TypeError('terminated');
    const text = jest
      .spyOn(Response.prototype, 'text')
      .mockRejectedValueOnce(readFailure);
    try {
      server().setReply(reply(200, '{}'));
      await expect(apiFetch('/x')).rejects.toBe(readFailure);
    } finally {
      text.mockRestore();
    }
  });
});

describe('describeApiError', () => {
  const network = new ApiError(0, 'network_error');
  const validation = new ApiError(422, 'validation_failed', {
    full_name: ['Full name is too long'],
    city: ['City is required'],
  });
  const emptyFirst = new ApiError(422, 'validation_failed', {
    full_name: [],
    city: ['City is required'],
  });
  const blankFirst = new ApiError(422, 'validation_failed', {
    full_name: [''],
  });
  const coded = new ApiError(429, 'otp_recently_sent');
  const overrides = {
    otp_recently_sent: 'Please wait before asking for another code.',
    network_error: 'Never shown',
    invalid_code: '',
  };

  it.each([
    ['a plain Error', new Error('boom'), {}, GENERIC_ERROR_MESSAGE],
    ['a text', 'network_error', overrides, GENERIC_ERROR_MESSAGE],
    ['undefined', undefined, {}, GENERIC_ERROR_MESSAGE],
    [
      'an ApiError look-alike',
      { code: 'network_error', status: 0 },
      {},
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'a body read failure',
      new TypeError('terminated'),
      {},
      GENERIC_ERROR_MESSAGE,
    ],
    ['network_error', network, {}, NETWORK_ERROR_MESSAGE],
    [
      'network_error with an override',
      network,
      overrides,
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'a code with an override',
      coded,
      overrides,
      'Please wait before asking for another code.',
    ],
    ['a code without an override', coded, {}, GENERIC_ERROR_MESSAGE],
    [
      'an empty override',
      new ApiError(400, 'invalid_code'),
      overrides,
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'an empty override over field errors',
      new ApiError(422, 'invalid_code', { a: ['From the field'] }),
      overrides,
      'From the field',
    ],
    ['field errors', validation, {}, 'Full name is too long'],
    [
      'an override of validation_failed',
      validation,
      { validation_failed: 'Check the form.' },
      'Check the form.',
    ],
    ['a first field with no message', emptyFirst, {}, GENERIC_ERROR_MESSAGE],
    ['a first message that is empty', blankFirst, {}, GENERIC_ERROR_MESSAGE],
    [
      'an override inherited from Object',
      new ApiError(400, 'toString'),
      {},
      GENERIC_ERROR_MESSAGE,
    ],
  ])('%s', (_name, error, map, expected) => {
    expect(describeApiError(error, map)).toBe(expected);
  });

  it('uses an empty override map when none is given', () => {
    expect(describeApiError(validation)).toBe('Full name is too long');
  });
});

describe('isPathSegmentId', () => {
  it.each<[unknown, boolean]>([
    [7, true],
    [0, true],
    ['a1', true],
    ['...', true],
    ['.a', true],
    ['%2E', true],
    ['a/b', true],
    ['', false],
    ['.', false],
    ['..', false],
    [null, false],
    [undefined, false],
    [{ id: 1 }, false],
  ])('%p -> %p', (id, usable) => {
    expect(isPathSegmentId(id)).toBe(usable);
  });
});
