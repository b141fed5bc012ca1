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
import './pet/DressUpView_huanzhuang';
import './pet/DressUpListView_huanzhuang';
import './pet/DressUpToolView_huanzhuang';
import './pet/DressUpView_huazhuang';
import './pet/DressUpListView_huazhuang';
import './levels/GuanQiaView';
import './levels/GuanQiaXiangQingView';
import './books/TuJianView2';
