import * as SecureStore from 'expo-secure-store';

import { storage } from './storage';

const data = (SecureStore as unknown as { __data: Map<string, string> }).__data;

describe('secure storage', () => {
  it('keeps a long record across chunks and shrinks cleanly', async () => {
    const long = 'x'.repeat(5000) + 'end';
    await storage.setItem('persist:root', long);
    expect(await storage.getItem('persist:root')).toBe(long);
    expect(
      [...data.keys()].filter((k) => /^[A-Za-z0-9._-]+$/.test(k) && k.startsWith('persist_root.')),
    ).toHaveLength(4);
    await storage.setItem('persist:root', 'short');
    expect(await storage.getItem('persist:root')).toBe('short');
    expect(
      [...data.keys()].filter((k) => /^[A-Za-z0-9._-]+$/.test(k) && k.startsWith('persist_root.')),
    ).toHaveLength(2);
    await storage.removeItem('persist:root');
    expect(await storage.getItem('persist:root')).toBeNull();
  });
});
