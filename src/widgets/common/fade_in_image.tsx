import { type ReactElement, useState } from 'react';
import { assetUrl } from '@/core/assets';
import { cx } from '@/core/class_names';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import classes from './fade_in_image.module.css';

type Phase = 'loading' | 'loaded' | 'failed';

const PHASE_CLASS: Record<Phase, string | undefined> = {
  loading: undefined,
  loaded: classes.qvFadeImageLoaded,
  failed: classes.qvFadeImageFailed,
};

/**
 * A network picture that fades in over the default picture and is stretched to fill its box;
 * one that fails to load leaves the box empty.
 */
export function FadeInImage({ url, className }: { url: string; className?: string }) {
  // An empty address cannot load: it counts as failed from the start.
  const [phase, setPhase] = useState<Phase>(() => (url === '' ? 'failed' : 'loading'));
  const placeholder = assetUrl(DEFAULT_IMG);
  return (
    <span className={cx(classes.qvFadeImage, PHASE_CLASS[phase], className)}>
      {placeholder !== '' && <img className={classes.qvFadeImagePlaceholder} src={placeholder} alt="" />}
      {url !== '' && (
        <img
          className={classes.qvFadeImageImg}
          data-testid="fade-image-picture"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
    </span>
  );
}

/** The fade-in picture of an address, as `CommonUtil.loadingImage` hands it out. */
export function loadingImage(url: string): ReactElement {
  return <FadeInImage key={url} url={url} />;
}
