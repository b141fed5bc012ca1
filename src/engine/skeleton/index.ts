// Our skeletal animation runtime, its data format and the two components.
export * from './format';
export * from './SkeletonData';
export * from './Skeleton';
export * from './AnimationState';
export * from './SkeletalComponent';
export * from './SkeletonComponent';
export * from './ArmatureComponent';
export * from './builder';
