// The reward room of the browser tests: one reward-video button on a plain
// floor, whose label counts the rewards it received.

import { FIXTURE_BUNDLE, FIXTURE_SCENE_DIRS, FIXTURE_SCENE_REWARD, REWARD_BUTTON } from '../../../src/debug/fixtures';
import { component, label, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';

const solid = (path: string, color: string) =>
  definePicture(FIXTURE_BUNDLE, `fixtures/pictures/${path}`, { kind: 'solid', width: 16, height: 16, color });

const dir = FIXTURE_SCENE_DIRS[FIXTURE_SCENE_REWARD];
const floor = solid('fixture_floor_reward', '#3d5a80');
const button = solid('fixture_reward_button', '#ee6c4d');

definePrefab(FIXTURE_BUNDLE, `${dir}/fixture_reward_room`, () =>
  node('fixture_reward_room', { w: 1334, h: 750 }, [sprite(floor)], [
    node('fixture_reward_button', { w: 260, h: 160 }, [sprite(button), component(REWARD_BUTTON)], [
      node('count', { w: 200, h: 100, color: [255, 255, 255] }, [label('0', { fontSize: 64 })]),
    ]),
  ]),
);
