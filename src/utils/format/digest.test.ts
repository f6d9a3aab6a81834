import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { generateMd5 } from './digest';

describe('generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['咖啡豆', createHash('md5').update('咖啡豆', 'utf8').digest('hex')],
  ])('%j', (text, digest) => {
    expect(generateMd5(text)).toBe(digest);
  });
});
