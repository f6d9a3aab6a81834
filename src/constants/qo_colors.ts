/** Colour constants every screen uses. */
export const QoColors = {
  /** Secondary text and hints. */
  qoGrey: '#999999',
  /** Primary text and the default button text. */
  qoBlack: '#131313',
} as const;
