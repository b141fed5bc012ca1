// Components that only the rooms, the creator and the showroom name, with the
// code behind them. The start does not carry them: the first change to one of
// those scenes loads this module behind the curtain (scene-code.ts).
import { sceneCodeLoaded } from './scene-code';
// The room's root views, its placement zones and stain markers.
import './RoomView';
import '../room/MyDropView';
import './SetLimit';
// The item drawer panel and its lists, and the room's HUD.
import './UiDiView';
import './stain-markers';
import './hud/GuanQiaUIView';
import './hud/GuanQiaBottomUIView';
// The ad-lock badges that room and creator prefabs carry.
import '../ui/AD_click';
import '../ui/AD_limit';
import '../ui/AD_parent';
// The character component and the colour items that the character prefab carries.
import '../entity/DropDaoJuItem';
import '../entity/RenWuAnimi';
import '../entity/RenWuAnimi2';
import '../entity/YanSeItem';
// The character creator screen, the showroom with its carousel and its delete question.
import '../creator/DIYView';
import '../creator/ShowView';
import '../creator/ScrollCard2';
import '../creator/DelectView';
// The sticker drawer, its lists, the placed stickers and their bar.
import '../creator/CartoonView';
import '../creator/CartoonNodeView';
import '../creator/CartoonCaoZuoView';
// The shop drawing board of the ground floor.
import '../creator/HuaHuaView';
// The reusable lists, carousel and path searches.
import '../ui/list/MoveListView';
import '../ui/list/ScrollCard';
import '../ui/list/CuteListView';
import '../ui/path/Astar';
import '../ui/path/Path';
import '../ui/path/Player';
// Room decorations and the picture switcher.
import '../ui/anim/pulse';
import '../ui/anim/sway';
import '../ui/anim/bounce';
import '../ui/anim/Animi_SwitchImages';
// The shader components.
import '../ui/shader/ShaderView';
import '../ui/shader/ColorAssembler2D';
import '../ui/shader/HollowOut';
// The magnifier and the photo overlay.
import '../ui/views/Magnifier';
import '../ui/views/ZhaoXiangView';
// The small scene pieces.
import '../entity/pieces/CaiPuView';
import '../entity/pieces/ZhuaJiuView';
import '../entity/pieces/XiaoYuAnim';
import '../entity/pieces/ShaChenAnim';
// The corner menu and the settings panel.
import '../ui/views/MyButtonView';
import '../ui/views/MainButtonView2';

sceneCodeLoaded();
