import { CHUNK_CHARS, createChunkedStorage, escapeKey, type SecureBackend } from './chunkedStorage';

const VALID_KEY = /^[\w.-]+$/;

function memoryBackend(limit = 2048) {
  const values = new Map<string, string>();
  const backend: SecureBackend = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      // What the device store enforces: its key alphabet and a value size limit.
      if (!VALID_KEY.test(key)) throw new Error(`Invalid key ${key}`);
      if (new TextEncoder().encode(value).length > limit) throw new Error('Value too large');
      values.set(key, value);
    },
    remove: async (key) => void values.delete(key),
  };
  return { backend, values };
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

  it('reads a value with a missing chunk as absent', async () => {
    const { backend, values } = memoryBackend();
    const storage = createChunkedStorage(backend);
    await storage.setItem('k', token);
    values.delete(`${escapeKey('k')}_c1`);
    expect(await storage.getItem('k')).toBeNull();
  });

  it('lets a failure of the store reach the caller and keeps working afterwards', async () => {
    const { backend } = memoryBackend(10);
    const storage = createChunkedStorage(backend);
    await expect(storage.setItem('k', 'x'.repeat(CHUNK_CHARS))).rejects.toThrow('Value too large');
    await storage.setItem('small', 'ok');
    expect(await storage.getItem('small')).toBe('ok');
  });
});
