import { HttpResponse, http } from 'msw';
import { activityPictureSvg } from '../fixtures/activity_pictures';
import { placeholderPng } from '../fixtures/placeholder_png';

const cached = { 'cache-control': 'public, max-age=3600' };

/**
 * The activity prompt's and the gift rules' pictures are drawn (as SVG: browsers go by the content type,
 * not the name); every other picture of the image bucket no area draws is the same small placeholder.
 */
export const bucketHandlers = [
  http.get('/bucket/undefined/:file', ({ params }) => {
    const body = activityPictureSvg(`undefined/${String(params.file)}`);
    if (body === undefined) return undefined;
    return new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml; charset=utf-8', ...cached } });
  }),
  http.get('/bucket/*', () =>
    HttpResponse.arrayBuffer(placeholderPng.slice().buffer, {
      headers: { 'content-type': 'image/png', ...cached },
    }),
  ),
];
