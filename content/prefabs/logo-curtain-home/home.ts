// The home screen: the magic school on its hill, the title in both
// languages, the big start button with the area that takes its press, and
// characters who idle by themselves.

import { component, node, sprite } from '../../lib/nodes';
import { completeBundle, definePicture, definePrefab } from '../../lib/registry';
import { HOME_CAST, characterPictures, characterSkeleton, owlPictures, owlSkeleton } from './art/people';
import { SCHOOL_H, SCHOOL_W, schoolPicture } from './art/school';
import {
  START_BODY,
  START_H,
  START_W,
  TITLE_H,
  TITLE_W,
  startButton,
  titleChinese,
  titleEnglish,
} from './art/title';
import { HOME_BUNDLE, HOME_PICTURES, HOME_PREFAB } from './names';
import { defineRig, skeleton } from './skeletons';

const B = HOME_BUNDLE;
/**
 * Pictures are registered while the module loads, and the prefab builder below only uses the
 * references kept here.
 */
const pic = (name: string, svg: string) => definePicture(B, `${HOME_PICTURES}/${name}`, { svg });

const school = pic('bj', schoolPicture());
const zh = pic('biaoti_zh', titleChinese());
const en = pic('biaoti_en', titleEnglish());
const start = pic('start', startButton());

const ROLES = `${HOME_PICTURES}/role`;
/**
 * Looks the character up by name and throws during loading if HOME_CAST lacks it, so a renamed
 * character stops the content build at once instead of leaving an empty place on the screen.
 */
const rig = (name: string) => {
  const c = HOME_CAST.find((x) => x.name === name);
  if (!c) throw new Error(`no home character ${name}`);
  // The pictures are made right away, but the skeleton is passed as a function and is built only
  // when the registry asks for it.
  return defineRig(B, ROLES, name, characterPictures(c), () => characterSkeleton(c));
};
const girl = rig('nvwu');
const boy = rig('nanhai');
/**
 * The owl is not looked up in HOME_CAST; it has its own picture and skeleton functions, yet it
 * shares the characters' folder.
 */
const owl = defineRig(B, ROLES, 'maotouying', owlPictures(), owlSkeleton);

/**
 * One scale for both titles, which share size and position, so switching language does not move or
 * resize the title.
 */
const TITLE_SCALE = 0.86;

// The names in this tree are what first-screens.test.ts looks up. "start_area" is a child of
// "start", so it follows the button when that moves or scales, and its smaller START_BODY size
// keeps the rim of the picture outside the press area.
definePrefab(B, HOME_PREFAB, () =>
  node(
    'HomeView',
    { w: SCHOOL_W, h: SCHOOL_H },
    [component('GameHomeView')],
    [
      node('bj', { w: SCHOOL_W, h: SCHOOL_H }, [sprite(school), component('BgView')]),
      node(
        'roles',
        {},
        [],
        [
          node('nvwu', { x: -492, y: -322, scale: 0.84 }, [skeleton(girl, 'daiji')]),
          node('maotouying', { x: -268, y: -332, scale: 0.56 }, [skeleton(owl, 'daiji')]),
          // Mirrored, so he faces the school too.
          node('nanhai', { x: 488, y: -322, scaleX: -0.84, scaleY: 0.84 }, [skeleton(boy, 'daiji')]),
        ],
      ),
      node(
        'title_root',
        { y: 226 },
        [],
        [
          node('biaoti_zh', { w: TITLE_W, h: TITLE_H, scale: TITLE_SCALE }, [sprite(zh)]),
          node('biaoti_en', { w: TITLE_W, h: TITLE_H, scale: TITLE_SCALE }, [sprite(en)]),
        ],
      ),
      node(
        'start',
        { y: -238, w: START_W, h: START_H },
        [sprite(start)],
        [node('start_area', { w: START_BODY[0], h: START_BODY[1] })],
      ),
    ],
  ),
);

completeBundle(B);
