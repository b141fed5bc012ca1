// One promoted app of the maker's app lists, as a record decoder makes it
// from one app record of a list answer.

import type { SpriteFrame } from '../engine';

export class CvAppObject {
  /** The record's place in the answer, counted from 1. */
  _app_id = 0;
  _app_name = '';
  /** Store address. */
  _app_url = '';
  /** Address of the icon picture. */
  _app_png_url = '';
  /** Package id. */
  _app_packname = '';
  /** The icon picture once downloaded. */
  _app_image: SpriteFrame | null = null;
  _app_recommend = 0;
}
