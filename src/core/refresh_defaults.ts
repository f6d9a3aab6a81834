/** Process-wide defaults of the pull-to-refresh containers; a list that sets nothing uses these. */
export interface RefreshDefaults {
  header: { indicatorColor: string; triggerDistance: number; completeDelayMs: number };
  footer: { captions: Readonly<Record<string, string>>; triggerDistance: number; completeDelayMs: number };
}

const EMPTY_CAPTIONS = {
  drag: '',
  armed: '',
  ready: '',
  processing: '',
  processed: '',
  noMore: '',
  failed: '',
  message: '',
} as const;

export const refreshDefaults: RefreshDefaults = {
  header: { indicatorColor: '#B0FE4E', triggerDistance: 100, completeDelayMs: 200 },
  footer: { captions: EMPTY_CAPTIONS, triggerDistance: 70, completeDelayMs: 0 },
};

/** Set by the root view on every build. */
export function setRefreshDefaults(next: RefreshDefaults): void {
  refreshDefaults.header = next.header;
  refreshDefaults.footer = next.footer;
}
