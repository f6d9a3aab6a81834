import { asInt, asObjectValue, type JsonValue, strict } from '@/core/json';

/** Which parts of the welcome gift the account has received. */
export interface GiftStatus {
  freeNft: boolean;
  fillEnergy: boolean;
}

/** The status reply; both booleans are required, so anything else offers nothing. */
export function readGiftStatus(data: JsonValue | undefined): GiftStatus | undefined {
  const json = asObjectValue(data);
  if (!json) return undefined;
  try {
    const freeNft = strict.bool(json, 'freeNft');
    const fillEnergy = strict.bool(json, 'fillEnergy');
    if (freeNft === undefined || fillEnergy === undefined) return undefined;
    return { freeNft, fillEnergy };
  } catch {
    return undefined;
  }
}

/** The first free collectible's `nftId`; an empty list, or a first item without an integer id, gives none. */
export function readFreeNftId(data: JsonValue | undefined): number | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first = asObjectValue(data[0]);
  return first ? asInt(first.nftId) : undefined;
}

/**
 * Whether the gift is in hand after both claims: a part the status reported received needs nothing
 * (its refusal counts for nothing), a part still open needs its claim accepted.
 */
export function claimsSucceeded(
  received: GiftStatus,
  nftAccepted: boolean,
  energyAccepted: boolean,
): boolean {
  return (received.freeNft || nftAccepted) && (received.fillEnergy || energyAccepted);
}
