import { HttpResponse, http } from 'msw';
import { placeholderPng } from '../fixtures/placeholder_png';

/** Every picture of the image bucket is the same small placeholder. */
export const bucketHandlers = [
  http.get('/bucket/*', () =>
    HttpResponse.arrayBuffer(placeholderPng.slice().buffer, {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    }),
  ),
];
