// The dormant screens' components, by the names their prefabs give. Only the
// debug page and the tests load this: no screen of the game opens them, so
// they stay out of the start's bundle.

import './coin-views';
import './PoolManager';
import './PhysicsManager';
import './small-widgets';
import './HomeView';
import './MapDHView';
import './LoadData_huanzhuang';
import './LoadSaveFace';
import './ChengJiuView';
import './DressUpListView_hecheng';
import './DressUpListView_huahai';
import './JiangLiShiBaiView';
import './JiangLiView';
import './RenWuView';
import './RenWu_TaoZhuangView';
import './ShengLiView';
import './ShiBaiView';
import './minigame/Animi_jiaoban';
import './minigame/Animi_jiaobanji';
import './minigame/Animi_jinghua';
import './minigame/Animi_randFei';
import './minigame/Animi_shaifen';
import './minigame/Animi_string';
import './minigame/Animi_xz2';
import './minigame/YouXiView';
import './minigame/ZhanShi';
import './minigame/ZhangAiWu';
import './rope/GameScene';
import './rope/Rope';
import './progress-openers';

import './pet/DressUpView_huanzhuang';
import './pet/DressUpListView_huanzhuang';
import './pet/DressUpToolView_huanzhuang';
import './pet/DressUpView_huazhuang';
import './pet/DressUpListView_huazhuang';
import './levels/GuanQiaView';
import './levels/GuanQiaXiangQingView';
import './books/TuJianView2';

// Finished mini-game pieces go back to the node pool of the scene.
import { PoolManager } from './PoolManager';
import { setPiecePool } from './minigame/piece-pool';
setPiecePool({ set: (name, node) => PoolManager.set(name, node) });
import './pet-openers';
