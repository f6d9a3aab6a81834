import type { CSSProperties, ReactNode } from 'react';
import { cx } from './class_names';
import { Nav } from './navigator';
import classes from './page_frame.module.css';

interface AppBarProps {
  /** The title element, drawn centred. */
  heading: ReactNode;
  /** Without it, no back arrow. */
  onBack?: () => void;
  actions?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Drawn after the actions, e.g. a progress line along the bar's foot. */
  children?: ReactNode;
}

/** The app bar's frame: back arrow on the left, actions on the right, the heading in the middle. */
export function AppBar({ heading, onBack, actions, className, style, children }: AppBarProps) {
  return (
    <header className={cx(classes.qvAppbar, className)} style={style}>
      {onBack && (
        <button type="button" className={classes.qvAppbarBack} aria-label="返回" onClick={onBack}>
          <span className={classes.qvAppbarArrow} />
        </button>
      )}
      {heading}
      <div className={classes.qvAppbarActions}>{actions}</div>
      {children}
    </header>
  );
}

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
  /** The caller's own class on the default app bar. */
  appBarClassName?: string;
  /** The caller's own class on the scrolling body. */
  bodyClassName?: string;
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
  appBarClassName,
  bodyClassName,
}: PageFrameProps) {
  const handleBack = () => (onBack ? onBack() : Nav.back());
  const bar =
    appBar !== undefined ? (
      appBar
    ) : (
      <AppBar
        heading={<h1 className={classes.qvAppbarTitle}>{title}</h1>}
        onBack={showBack ? handleBack : undefined}
        actions={actions}
        className={appBarClassName}
      />
    );
  return (
    <div className={cx(classes.qvPage, className)} style={{ background }}>
      {bar}
      <main className={cx(classes.qvPageBody, bodyClassName)}>{children}</main>
    </div>
  );
}
