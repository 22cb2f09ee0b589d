/** Writes into the live database from Node through its REST door. */
import type { LiveDbWriter } from '../contracts';

function encodePath(path: string): string {
  return path
    .split('/')
    .filter((s) => s !== '')
    .map(encodeURIComponent)
    .join('/');
}

export function createLiveDbWriter(origin: string): LiveDbWriter {
  const send = async (method: 'PUT' | 'PATCH', path: string, value: unknown) => {
    const res = await fetch(`${origin}/${encodePath(path)}.json`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    });
    if (!res.ok) {
      throw new Error(`Live database ${method} ${path} failed: ${res.status} ${await res.text()}`);
    }
    await res.arrayBuffer();
  };
  return {
    set: (path, value) => send('PUT', path, value),
    update: (path, value) => send('PATCH', path, value),
  };
}
