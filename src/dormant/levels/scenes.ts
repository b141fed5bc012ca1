// Scenes the dormant screens change to that the game's scene table lacks.
// The game's scene change logs such a value and changes nothing.

export enum DORMANT_SCENE {
  /** The dress-up scene a chosen level starts. */
  SCENE_TYPE_HUANZHUANG = 15,
}
