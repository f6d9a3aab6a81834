// The Mine tab's pictures in the image bucket (group icons and the row arrow). Its data (account and
// order counts) is served by the account area.
import { HttpResponse, http } from 'msw';
import { myHomePicture } from '../fixtures/my_home_pictures';

export const myHomeHandlers = [
  http.get('/bucket/app/my/:file', ({ params }) => {
    const bytes = myHomePicture(String(params.file));
    if (!bytes) return undefined;
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    return HttpResponse.arrayBuffer(body, {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    });
  }),
];
