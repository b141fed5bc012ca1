export * from './easing';
export * from './bezier';
export { Tween, tween, type TweenProps, type TweenOptions } from './Tween';
export { TweenManager } from './TweenManager';
export type { ProgressFn } from './actions';
