// One POST to the maker's ad server: the form fields in the order given,
// values written as they are, and one completion whatever happens.

import { formEncode } from '../engine/services/Http';
import { FORM_CONTENT_TYPE, serverUrl, StoreRequest, REQUEST_DONE } from '../hosts/StoreRequest';
import { settings } from '../platform/settings';

export const ADVERT_PATH = '/v1/api/advert';
export const ADVERT_NEW_PATH = '/v1/api/advertNew';
export const ADVERT_SUCCESS_PATH = '/v1/api/advertSuccess';
export const CLICK_PATH = '/v1/api/click';
export const MORE_CLICK_PATH = '/v1/api/moreClick';
export const COMMENT_CLICK_PATH = '/v1/api/commentClick';

/** Sends the request; `done` gets the status (0: no answer) and the text. */
export function postAdServer(
  path: string,
  fields: Record<string, string | number>,
  done: (status: number, text: string) => void,
): void {
  const request = new StoreRequest((r) => {
    if (r.readyState === REQUEST_DONE) done(r.status, r.responseText);
  });
  request.open('POST', serverUrl(settings.servers.ads, path));
  request.setRequestHeader('Content-Type', FORM_CONTENT_TYPE);
  request.send(formEncode(fields));
}
