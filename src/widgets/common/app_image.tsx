import { type CSSProperties, type ReactElement, type ReactNode, useState } from 'react';
import { assetUrl } from '@/core/assets';
import { cx } from '@/core/class_names';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import classes from './app_image.module.css';
import { cssLength, type Length } from './lengths';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export const DEFAULT_AVATAR = 'assets/images/mine/mine_default_avatar.png';

export interface NetworkImageOptions {
  fit?: ImageFit;
  width?: Length;
  height?: Length;
  isAvatar?: boolean;
  /** Shown while the picture loads and, given the error, when it fails. */
  placeholder?: (url: string, error?: unknown) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

export interface AssetImageOptions {
  fit?: ImageFit;
  width?: Length;
  height?: Length;
  className?: string;
  style?: CSSProperties;
}

// Addresses that already loaded once are drawn at once on a later mount, without the placeholder;
// the bytes themselves come from the web view's HTTP cache.
const loaded = new Set<string>();

function boxStyle(width: Length | undefined, height: Length | undefined, style?: CSSProperties) {
  return { width: cssLength(width), height: cssLength(height), ...style };
}

function boxClass(sized: boolean, extra: string | undefined, className?: string): string {
  return cx(classes.qvAppImage, sized && classes.qvAppImageSized, extra, className);
}

const PHASE_CLASS: Record<LoadState['phase'], string | undefined> = {
  loading: classes.qvAppImagePending,
  failed: classes.qvAppImageFailed,
  loaded: undefined,
};

function AssetImageView({
  path,
  fit = 'contain',
  width,
  height,
  className,
  style,
}: AssetImageOptions & { path: string }) {
  const src = assetUrl(path);
  const sized = width !== undefined || height !== undefined;
  return (
    <span className={boxClass(sized, undefined, className)} style={boxStyle(width, height, style)}>
      {src !== '' && <img className={classes.qvAppImageImg} src={src} alt="" style={{ objectFit: fit }} />}
    </span>
  );
}

type LoadState = { phase: 'loading' } | { phase: 'loaded' } | { phase: 'failed'; error: unknown };

function NetworkImageView({
  url,
  // Without a fit a picture is only ever scaled down to its box, never up.
  fit = 'scale-down',
  width,
  height,
  placeholder,
  className,
  style,
}: NetworkImageOptions & { url: string }) {
  const [state, setState] = useState<LoadState>(() =>
    loaded.has(url) ? { phase: 'loaded' } : { phase: 'loading' },
  );
  const sized = width !== undefined || height !== undefined;
  const handleLoad = () => {
    loaded.add(url);
    setState({ phase: 'loaded' });
  };
  const handleError = (event: unknown) => setState({ phase: 'failed', error: event });
  return (
    <span
      className={boxClass(sized, PHASE_CLASS[state.phase], className)}
      style={boxStyle(width, height, style)}
      data-phase={state.phase}
    >
      <img
        className={classes.qvAppImageImg}
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        style={{ objectFit: fit }}
        onLoad={handleLoad}
        onError={handleError}
      />
      {state.phase !== 'loaded' && placeholder && (
        <span className={classes.qvAppImagePlaceholder}>
          {state.phase === 'failed' ? placeholder(url, state.error) : placeholder(url)}
        </span>
      )}
    </span>
  );
}

/** The pictures of almost every list and detail screen: network pictures with a placeholder, and assets. */
export class AppImage {
  /** A network picture; an empty address or the text "null" shows the default picture (or avatar) instead. */
  static netWork(url: string | null | undefined, options: NetworkImageOptions = {}): ReactElement {
    const { isAvatar, placeholder, ...box } = options;
    if (url === null || url === undefined || url === '' || url === 'null') {
      return <AssetImageView path={isAvatar ? DEFAULT_AVATAR : DEFAULT_IMG} {...box} />;
    }
    // A new address starts its own load cycle.
    return <NetworkImageView key={url} url={url} placeholder={placeholder} {...box} />;
  }

  /** An asset picture ("assets/images/..."), fitted inside its box unless told otherwise. */
  static asset(path: string, options: AssetImageOptions = {}): ReactElement {
    return <AssetImageView path={path} {...options} />;
  }
}
