import { CHUNK_CHARS, createChunkedStorage, escapeKey, type SecureBackend } from './chunkedStorage';

const VALID_KEY = /^[\w.-]+$/;

function memoryBackend(limit = 2048) {
  const values = new Map<string, string>();
  const calls: string[] = [];
  const backend: SecureBackend = {
    get: async (key) => {
      calls.push(`get ${key}`);
      return values.get(key) ?? null;
    },
    set: async (key, value) => {
      calls.push(`set ${key}`);
      // What the device store enforces: its key alphabet and a value size limit.
      if (!VALID_KEY.test(key)) throw new Error(`Invalid key ${key}`);
      if (new TextEncoder().encode(value).length > limit) throw new Error('Value too large');
      values.set(key, value);
    },
    remove: async (key) => {
      calls.push(`remove ${key}`);
      values.delete(key);
    },
  };
  return { backend, values, calls };
}

describe('escapeKey', () => {
  it.each([
    ['CognitoIdentityServiceProvider.client.ada@example.com.idToken'],
    ['with_underscore and space'],
    ['ünïcødé-🙂'],
  ])('maps %s into the store alphabet', (key) => {
    expect(escapeKey(key)).toMatch(VALID_KEY);
  });

  it('keeps distinct keys distinct', () => {
    const keys = ['a_b', 'a b', 'a_20b', 'a@b', 'a_40b', 'a.b'];
    expect(new Set(keys.map(escapeKey)).size).toBe(keys.length);
  });
});

describe('chunked storage', () => {
  const token = `eyJ${'x'.repeat(CHUNK_CHARS * 3 + 17)}`;

  it('stores values longer than the store allows and reads them back whole', async () => {
    const { backend } = memoryBackend();
    const storage = createChunkedStorage(backend);
    await storage.setItem('Cognito.client.ada@example.com.idToken', token);
    expect(await storage.getItem('Cognito.client.ada@example.com.idToken')).toBe(token);
  });

  it.each([
    ['an empty text', ''],
    ['multi-byte text', '🙂'.repeat(CHUNK_CHARS)],
  ])('round-trips %s', async (_label, value) => {
    const storage = createChunkedStorage(memoryBackend().backend);
    await storage.setItem('k', value);
    expect(await storage.getItem('k')).toBe(value);
  });

  it('gives null for a key never written', async () => {
    const storage = createChunkedStorage(memoryBackend().backend);
    expect(await storage.getItem('nothing')).toBeNull();
  });

  it('leaves no stale chunks when a shorter value replaces a longer one', async () => {
    const { backend, values } = memoryBackend();
    const storage = createChunkedStorage(backend);
    await storage.setItem('k', token);
    await storage.setItem('k', 'short');
    expect(await storage.getItem('k')).toBe('short');
    // the count, one chunk and the index
    expect(values.size).toBe(3);
  });

  it('removes one key, and clear removes everything it wrote', async () => {
    const { backend, values } = memoryBackend();
    const storage = createChunkedStorage(backend);
    await storage.setItem('a', token);
    await storage.setItem('b', 'two');
    await storage.removeItem('a');
    await storage.removeItem('never-written');
    expect(await storage.getItem('a')).toBeNull();
    expect(await storage.getItem('b')).toBe('two');
    await storage.clear();
    expect(values.size).toBe(0);
  });

  it('keeps concurrent writes of different keys apart', async () => {
    const storage = createChunkedStorage(memoryBackend().backend);
    await Promise.all([
      storage.setItem('id', `${token}-id`),
      storage.setItem('access', `${token}-access`),
      storage.setItem('refresh', `${token}-refresh`),
    ]);
    await storage.clear();
    expect(await storage.getItem('id')).toBeNull();
    expect(await storage.getItem('refresh')).toBeNull();
  });

  it('reads a value with a missing chunk as absent in the next session', async () => {
    const { backend, values } = memoryBackend();
    await createChunkedStorage(backend).setItem('k', token);
    values.delete(`${escapeKey('k')}_c1`);
    expect(await createChunkedStorage(backend).getItem('k')).toBeNull();
  });

  it('lets a failure of the store reach the caller and keeps working afterwards', async () => {
    const { backend } = memoryBackend(10);
    const storage = createChunkedStorage(backend);
    await expect(storage.setItem('k', 'x'.repeat(CHUNK_CHARS))).rejects.toThrow('Value too large');
    await storage.setItem('small', 'ok');
    expect(await storage.getItem('small')).toBe('ok');
  });
});

describe('traffic to the device store', () => {
  const token = `eyJ${'y'.repeat(CHUNK_CHARS * 2 + 5)}`;

  it('reads each value from the store once per session', async () => {
    const { backend, calls } = memoryBackend();
    await createChunkedStorage(backend).setItem('id', token);
    const session = createChunkedStorage(backend);
    calls.length = 0;
    expect(await session.getItem('id')).toBe(token);
    // the count, then its three chunks
    expect(calls).toHaveLength(4);
    calls.length = 0;
    expect(await session.getItem('id')).toBe(token);
    expect(await session.getItem('id')).toBe(token);
    expect(calls).toEqual([]);
  });

  it('writes a value in one pass, and not at all when it is already stored', async () => {
    const { backend, calls } = memoryBackend();
    const storage = createChunkedStorage(backend);
    await storage.setItem('id', token);
    const base = escapeKey('id');
    // Chunks (in one go), then the count, then the index.
    expect(calls).toEqual([
      `get ${base}`,
      `set ${base}_c0`,
      `set ${base}_c1`,
      `set ${base}_c2`,
      `set ${base}`,
      'get korvane_identity_index',
      'set korvane_identity_index',
    ]);
    calls.length = 0;
    await storage.setItem('id', token);
    expect(calls).toEqual([]);
  });

  it('removes nothing for a key it never wrote, and reads it as absent afterwards', async () => {
    const { backend, calls } = memoryBackend();
    const storage = createChunkedStorage(backend);
    await storage.setItem('kept', 'x');
    calls.length = 0;
    await storage.removeItem('never-written');
    expect(await storage.getItem('never-written')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('waits for every delete before clear resolves', async () => {
    const { backend, values } = memoryBackend();
    const slow: SecureBackend = {
      ...backend,
      remove: (key) => new Promise((resolve) => setTimeout(() => resolve(backend.remove(key)), 5)),
    };
    const storage = createChunkedStorage(slow);
    await storage.setItem('id', token);
    await storage.setItem('refresh', token);
    await storage.clear();
    expect(values.size).toBe(0);
  });

  it('reads the store again after a failed write instead of trusting its own copy', async () => {
    const { backend, values } = memoryBackend(10);
    const storage = createChunkedStorage(backend);
    await expect(storage.setItem('k', 'x'.repeat(40))).rejects.toThrow('Value too large');
    values.set(escapeKey('k'), '1');
    values.set(`${escapeKey('k')}_c0`, 'on disk');
    expect(await storage.getItem('k')).toBe('on disk');
  });
});

describe('the first start of an install', () => {
  function mark(fresh: boolean) {
    let seen = !fresh;
    return {
      isFresh: jest.fn(async () => !seen),
      markSeen: jest.fn(async () => {
        seen = true;
      }),
    };
  }

  it('clears what an earlier install left before anything is read, once', async () => {
    const { backend, values } = memoryBackend();
    await createChunkedStorage(backend).setItem(
      'CognitoIdentityServiceProvider.c.LastAuthUser',
      'ada',
    );
    const install = mark(true);
    const first = createChunkedStorage(backend, install);
    expect(await first.getItem('CognitoIdentityServiceProvider.c.LastAuthUser')).toBeNull();
    expect(values.size).toBe(0);
    expect(install.markSeen).toHaveBeenCalledTimes(1);

    await first.setItem('CognitoIdentityServiceProvider.c.LastAuthUser', 'grace');
    const later = createChunkedStorage(backend, install);
    expect(await later.getItem('CognitoIdentityServiceProvider.c.LastAuthUser')).toBe('grace');
  });

  it('keeps the store as it is on a later start, and stays usable when the mark cannot be read', async () => {
    const { backend } = memoryBackend();
    await createChunkedStorage(backend).setItem('k', 'v');
    expect(await createChunkedStorage(backend, mark(false)).getItem('k')).toBe('v');

    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = {
      isFresh: async () => {
        throw new Error('storage unavailable');
      },
      markSeen: async () => {},
    };
    expect(await createChunkedStorage(backend, broken).getItem('k')).toBe('v');
    expect(console.warn).toHaveBeenCalled();
  });
});
