// Least stand-in: only the creation the start-up calls, until the JSON table
// reader lands here in full. No tables are requested yet.

import { singleton } from '../frame/singleton';

export class JsonLoad {
  static getInstance(): JsonLoad {
    return singleton(JsonLoad, () => new JsonLoad());
  }
}
