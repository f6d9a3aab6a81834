/*
 * Exercises the in-memory `BrowserFiles` directly, with a new instance and so an empty store in
 * each test.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFiles } from './files';

describe('files on the fake host', () => {
  it('reads back what was written, by relative path or under the support directory', async () => {
    const files = new BrowserFiles();
    const dir = await files.supportDirectory();
    // Written under the full directory address and read back as "code.json", so both forms must
    // lead to the same entry. The non-ASCII text also checks the UTF-8 decoding.
    await files.writeBytes(`${dir}/code.json`, new TextEncoder().encode('{"1001":"登录过期"}'));
    await expect(files.readText('code.json')).resolves.toBe('{"1001":"登录过期"}');
  });

  it('rejects reading a file that does not exist', async () => {
    await expect(new BrowserFiles().readText('code.json')).rejects.toThrow('code.json');
  });
});
