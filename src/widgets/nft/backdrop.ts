import type { ReactElement } from 'react';
import { Nav } from '@/core/navigator';
import type { RouteEntry } from '@/core/route_types';
import { AppImage, type ImageFit } from '@/widgets/common/app_image';

/** A picture stretched over its positioned parent, drawn under the parent's content. */
export function backdropImage(path: string, className: string, fit: ImageFit = 'fill'): ReactElement {
  return AppImage.asset(path, { width: '100%', height: '100%', fit, className });
}

/** Closes the dialog or sheet a view is drawn in, even when something opened above it meanwhile. */
export function closeOwnRoute(entry: RouteEntry | null): void {
  if (entry) Nav.close(entry);
  else Nav.back();
}
