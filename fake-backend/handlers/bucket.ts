import { HttpResponse, http } from 'msw';
import { activityPictureSvg } from '../fixtures/activity_pictures';
import { placeholderPng } from '../fixtures/placeholder_png';
import { svgResponse } from '../fixtures/svg';
import { tovicBeanPictureSvg } from '../fixtures/tovic_bean_pictures';

const cached = { 'cache-control': 'public, max-age=3600' };

/**
 * The activity prompt's, the gift rules' and the Tovic Bean screens' pictures are drawn (as SVG: browsers
 * go by the content type, not the name); any other picture no area draws is the same small placeholder.
 */
export const bucketHandlers = [
  http.get('/bucket/undefined/:file', ({ params }) =>
    svgResponse(activityPictureSvg(`undefined/${String(params.file)}`)),
  ),
  http.get('/bucket/app/tovic_bean/:file', ({ params }) =>
    svgResponse(tovicBeanPictureSvg(String(params.file))),
  ),
  http.get('/bucket/*', () =>
    HttpResponse.arrayBuffer(placeholderPng.slice().buffer, {
      headers: { 'content-type': 'image/png', ...cached },
    }),
  ),
];
