// Asset loading for the scene editor only; outside it there is nothing to load.

export class EditorAsset {
  static load<T = unknown>(_path?: string, _type?: string): Promise<T | null> {
    console.warn('[EditorAsset]', '该函数只在编辑器环境内有效！');
    return Promise.resolve(null);
  }
}
