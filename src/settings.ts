// Every address, key and switch of the client, read from the build environment.
// Development defaults point at the fake backend, which serves the client on the same origin.

const env = import.meta.env;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:5180';
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** Backend REST API base, ending in "/". */
  apiBase: withSlash(text(env.VITE_API_BASE, `${origin()}/`)),
  /** The brand's web pages live at webBase + "/app/" + page name (no trailing slash). */
  webBase: text(env.VITE_WEB_BASE, origin()).replace(/\/+$/, ''),
  /** Image bucket address, ending in "/". */
  imageBucket: withSlash(text(env.VITE_IMAGE_BUCKET, `${origin()}/bucket/`)),
  /** Preset avatar base, ending in "/". */
  presetAvatarBase: withSlash(text(env.VITE_PRESET_AVATAR_BASE, `${origin()}/bucket/`)),
  /** Origin sent as Referer by the web pay page: scheme and host, no trailing "/". */
  webPayReferer: text(env.VITE_WEB_PAY_REFERER, origin()).replace(/\/+$/, ''),
  /** Express-tracking service address (the client posts to its "/poll/query.do"). */
  expressBase: text(env.VITE_EXPRESS_BASE, `${origin()}/express`).replace(/\/+$/, ''),
  /** Express-tracking account: the customer id is sent, the key only signs. Never logged; placeholders here. */
  expressCustomer: text(env.VITE_EXPRESS_CUSTOMER, '0123456789ABCDEF0123456789ABCDEF'),
  expressKey: text(env.VITE_EXPRESS_KEY, 'DevExprKey12'),
  /** Customer-service chat provider. The secret is never committed; the development value is a placeholder. */
  chatBase: withSlash(text(env.VITE_CHAT_BASE, `${origin()}/chat/`)),
  chatAccountId: text(env.VITE_CHAT_ACCOUNT_ID, 'dev-account'),
  chatSecret: text(env.VITE_CHAT_SECRET, 'dev-secret'),
  /** Usage analytics: one 24-hex key per platform and a channel label. */
  analyticsAndroidKey: text(env.VITE_ANALYTICS_ANDROID_KEY, '000000000000000000000000'),
  analyticsIosKey: text(env.VITE_ANALYTICS_IOS_KEY, '000000000000000000000000'),
  analyticsChannel: text(env.VITE_ANALYTICS_CHANNEL, 'development'),
  /** Image under the bucket carrying the island gift rules. */
  landGiftRulesPath: text(
    env.VITE_LAND_GIFT_RULES_PATH,
    'undefined/247bec53-d939-4671-894f-95bdedf7ede4.jpeg',
  ),
  /** True when the client runs on the browser fake host (development, demos, tests). */
  fakeHost: env.VITE_FAKE_HOST !== 'false',
} as const;

export type Settings = typeof settings;
