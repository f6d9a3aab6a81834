import type { CSSProperties } from 'react';

// Above antd-mobile's popups and the app's own overlays.
const TOP = 2147483000;

export const toggleStyle: CSSProperties = {
  // Tucked half off the right edge, low on the screen, so it covers as little of a page as it can.
  position: 'fixed',
  right: -12,
  bottom: 140,
  width: 32,
  height: 32,
  borderRadius: 16,
  border: 'none',
  padding: '0 12px 0 0',
  background: 'rgba(19, 19, 19, 0.3)',
  color: '#fff',
  fontSize: 10,
  zIndex: TOP,
};

/** The look of the panel and the pay card. */
const cardStyle: CSSProperties = {
  position: 'fixed',
  padding: 10,
  borderRadius: 8,
  background: 'rgba(255, 255, 255, 0.97)',
  boxShadow: '0 2px 12px rgba(0, 0, 0, 0.3)',
  color: '#131313',
  fontSize: 12,
  zIndex: TOP,
};

export const panelStyle: CSSProperties = {
  ...cardStyle,
  right: 40,
  top: '10%',
  width: 280,
  maxWidth: 'calc(100vw - 48px)',
  maxHeight: '75vh',
  overflowY: 'auto',
};

export const rowStyle: CSSProperties = { display: 'flex', gap: 6, marginBottom: 8 };

export const buttonStyle: CSSProperties = { fontSize: 12, padding: '4px 8px' };

export const inputStyle: CSSProperties = { flex: 1, minWidth: 0, fontSize: 12, padding: 4 };

export const callStyle: CSSProperties = {
  margin: '0 0 6px',
  paddingTop: 4,
  borderTop: '1px solid #eee',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
  fontFamily: 'monospace',
  fontSize: 11,
};

export const exitedStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#000',
  color: '#fff',
  fontSize: 18,
  zIndex: TOP + 1,
};

/** A pending native payment, over the app near the bottom, as the host's pay screen would be. */
export const paymentStyle: CSSProperties = {
  ...cardStyle,
  left: '50%',
  bottom: 24,
  transform: 'translateX(-50%)',
  width: 300,
  maxWidth: 'calc(100vw - 24px)',
};
