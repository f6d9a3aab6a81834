// The profile area's extra endpoints: the invitation code, the free two-day rent of the new-user
// welfare, and real pictures for the preset avatars and the welfare's collectibles.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpResponse, http } from 'msw';
import { badRequest, type EndpointSpec, endpoint, fail, ok } from '../envelope';
import { FREE_NFT_PICTURES, freeNftRows, INVITATION_CODE } from '../fixtures/profile';
import { defineState } from '../state';

export const profile = defineState(() => ({
  /** Tokens that entered an invitation code, with the code. */
  invitations: new Map<string, string>(),
  /** Tokens that claimed their free rent, with the collectible id. */
  rents: new Map<string, number>(),
}));

const spec = {
  invitation: { method: 'POST', path: 'api/account/invitation', auth: true, body: { required: ['code'] } },
  freeList: { method: 'GET', path: 'api/nft/rent/list/free', auth: true },
  receive: { method: 'POST', path: 'api/nft/rent/receive', auth: true, body: { required: ['nftId'] } },
} satisfies Record<string, EndpointSpec>;

// A path from this folder (a URL made from import.meta.url is not a file URL under the unit tests' DOM).
const here = dirname(fileURLToPath(import.meta.url));

function picture(relativePath: string): Response {
  const bytes = readFileSync(join(here, relativePath));
  const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return HttpResponse.arrayBuffer(body, {
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
  });
}

export const profileHandlers = [
  endpoint(spec.invitation, ({ body, token }) => {
    if (typeof body.code !== 'string') return badRequest(spec.invitation, 'code must be text');
    if (!INVITATION_CODE.test(body.code)) return fail(1, '邀请码无效');
    if (profile.invitations.has(token)) return fail(1, '已填写过邀请码');
    profile.invitations.set(token, body.code);
    return ok();
  }),
  endpoint(spec.freeList, () => ok(freeNftRows())),
  endpoint(spec.receive, ({ body, token }) => {
    const { nftId } = body;
    if (!Number.isInteger(nftId)) return badRequest(spec.receive, 'nftId must be an integer');
    if (!freeNftRows().some((row) => row.nftId === nftId)) return fail(1, '藏品不存在');
    if (profile.rents.has(token)) return fail(1, '已领取过福利');
    profile.rents.set(token, nftId as number);
    return ok();
  }),
  // The preset avatars in the bucket are the pictures the client packages for its picker.
  http.get('/bucket/default_avatar/:file', ({ params }) => {
    const match = /^mine_avatar([1-6])\.png$/.exec(String(params.file));
    if (!match) return undefined;
    return picture(`../../src/assets/images/mine/mine_avatar${match[1]}.png`);
  }),
  http.get('/bucket/free_nft/:file', ({ params }) => {
    const file = String(params.file);
    if (!FREE_NFT_PICTURES.has(file)) return undefined;
    return picture(`../fixtures/profile_images/${file}`);
  }),
];
