// Components that prefabs name but no module imports directly: loading this
// module registers them. It is imported once by the start-up, after every
// module they depend on has been loaded, so it cannot start an import loop.
import './adapter/WidgetPrefabView';
import './adapter/WidgetPrefabPlatformView';
import './adapter/WidgetNodeView';
import './base/BgView';
// The logo screens, the curtain and the home and map screens.
import '../platform/view/LogoView';
import '../platform/view/LogoView_Quoril';
import '../platform/view/LogoView_Dunmel';
import '../platform/view/LogoView_Rivadel';
import '../platform/view/MyLoadingView';
import '../platform/view/LoadingView_Quoril';
// The home screen's platform buttons and their popups.
import '../platform/view/LanguageView';
import '../platform/view/LanguageSelectView';
import '../platform/view/LanguageSelectView_Quoril';
import '../platform/view/PingJiaView';
import '../platform/view/YinSiZhengCeView';
import '../platform/view/JiaZhangView';
import '../platform/view/KeFuHomeView';
import '../platform/view/RecordView';
import '../platform/view/ShiLingTiShiView';
// The platform's prompts, panels, pages and notices.
import '../platform/view/YinSiTiShiView';
import '../platform/view/YinSiNeiZhiView';
import '../platform/view/PingFenView';
import '../platform/view/KeFuView';
import '../platform/view/KeFuGuoNeiView';
import '../platform/view/QuanXianView';
import '../platform/view/PlatformPauseView';
import '../platform/view/RewardVideoLoadingView';
import '../platform/view/RewardVideoFailView';
import '../platform/view/JiLiShiPinMoNiView';
import '../screens/home/GameHomeView';
import '../screens/map/MapView';
import '../screens/map/DiTuUIView';
import '../screens/map/ResetView';
import '../screens/hud/UiBaseView';
import '../screens/hud/GuanQiaUIView';
import '../screens/hud/GuanQiaBottomUIView';
import '../dormant/BgSoundComponent';
import '../dormant/GameTuJianView';
import '../dormant/TuJianShowView';
import '../dormant/MySlider';
import '../screens/story/DuiHuaView';
// The room's root views, its placement zones and stain markers.
import '../screens/RoomView';
import '../room/MyDropView';
import '../screens/SetLimit';
// The item drawer panel and its lists.
import '../screens/UiDiView';
import '../screens/stain-markers';
// The ad-lock badges that room and creator prefabs carry.
import '../ui/AD_click';
import '../ui/AD_limit';
import '../ui/AD_parent';
// The character component and the colour items that the character prefab carries.
import '../entity/DropDaoJuItem';
import '../entity/RenWuAnimi';
import '../entity/RenWuAnimi2';
import '../entity/YanSeItem';
// The character creator screen.
import '../creator/DIYView';
// The own-ad views of the ad layer.
import '../promo/view/ADChaYeView';
import '../promo/view/ADChaYeTuiChuView';
import '../promo/view/ADRewardVideoView';
import '../promo/view/ADBannerView';
import '../promo/view/ADBannerRTView';
import '../promo/view/ADCeBianView';
import '../promo/view/CVChaYeView';
// The reusable lists, carousel and strip, small components and path searches.
import '../ui/list/MoveListView';
import '../ui/list/ScrollCard';
import '../ui/list/MyScrollView';
import '../ui/list/CuteListView';
import '../ui/small/SetZIndex';
import '../ui/small/Tag';
import '../ui/small/TypeWriter';
import '../ui/small/XuXianView';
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
