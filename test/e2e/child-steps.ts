// Steps of a child's way through the game that several browser journeys
// take; they live with the rest of that way in child-path.ts.

export { clickNode, pressHomeStart, touchesOn } from './child-path';
