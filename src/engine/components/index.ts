// The display components and what they draw with. Importing this registers
// every component under the name prefabs use.
export * from './RenderComponent';
export * from './render-hooks';
export * from './Material';
export * from './RenderTexture';
export * from './text-measure';
export * from './TextComponent';
export * from './touch-claim';
export * from './Sprite';
export * from './Label';
export * from './RichText';
export * from './EditBox';
export * from './Graphics';
export * from './Mask';
export * from './Layout';
export * from './ProgressBar';
export * from './Slider';
export * from './ScrollView';
export * from './ParticleSystem';
export * from './MotionStreak';
export * from './AudioSource';
export * from './Camera';
export * from './Animation';
export * from './Button';
export * from './BlockInput';
export * from './PolygonCollider';
export * from './VideoPlayer';
