// Keeps the canvas camera for the screenshot views.

import type { Component } from '../../engine';
import { singleton } from '../singleton';

export class CameraManager {
  _camera: Component | null = null;

  static getInstance(): CameraManager {
    return singleton(CameraManager, () => new CameraManager());
  }

  setCamera(camera: Component | null): void {
    this._camera = camera;
  }

  getCamera(): Component | null {
    return this._camera;
  }
}
