// The engine layer's public face. Game code imports from here.
export * from './math';
export * from './Director';
export * from './events';
export * from './registry';
export * from './Component';
export * from './Node';
export * from './ComponentSystem';
export * from './input';
export * from './screen';
export * from './tween/index';
