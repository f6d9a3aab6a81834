import type { ReactNode } from 'react';
import { Nav } from './navigator';
import './page_frame.css';

interface PageFrameProps {
  title?: ReactNode;
  children?: ReactNode;
  /** Shows the back arrow (default true). */
  showBack?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  background?: string;
  /** Replaces the default white app bar; `null` hides it. */
  appBar?: ReactNode | null;
  className?: string;
}

/** A page with the default app bar: white, black title centred, a hairline shadow. */
export function PageFrame({
  title,
  children,
  showBack = true,
  onBack,
  actions,
  background,
  appBar,
  className,
}: PageFrameProps) {
  const handleBack = () => (onBack ? onBack() : Nav.back());
  const bar =
    appBar !== undefined ? (
      appBar
    ) : (
      <header className="qv-appbar">
        {showBack && (
          <button type="button" className="qv-appbar-back" aria-label="返回" onClick={handleBack}>
            <span className="qv-appbar-arrow" />
          </button>
        )}
        <h1 className="qv-appbar-title">{title}</h1>
        <div className="qv-appbar-actions">{actions}</div>
      </header>
    );
  return (
    <div className={`qv-page${className ? ` ${className}` : ''}`} style={{ background }}>
      {bar}
      <main className="qv-page-body">{children}</main>
    </div>
  );
}
