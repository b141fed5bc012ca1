// Components that the start's prefabs name but no module imports directly:
// loading this module registers them. It is imported once by the start-up,
// after every module they depend on has been loaded, so it cannot start an
// import loop. What only the rooms, the creator and the showroom name comes
// later, with their first visit (src/screens/scene-components.ts); the
// promotion screens with the first that opens (src/promo/promo-components.ts).
import '../frame/adapter/WidgetPrefabView';
import '../frame/adapter/WidgetPrefabPlatformView';
import '../frame/adapter/WidgetNodeView';
import '../frame/base/BgView';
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
import '../hosts/view/CeBianLan';
import '../hosts/view/minigame-screens';
import '../screens/home/GameHomeView';
import '../screens/map/MapView';
import '../screens/map/DiTuUIView';
import '../screens/map/ResetView';
import '../screens/hud/UiBaseView';
import '../dormant/BgSoundComponent';
import '../dormant/GameTuJianView';
import '../dormant/TuJianShowView';
import '../dormant/MySlider';
import '../screens/story/DuiHuaView';
// The placement zone, which the start's prefabs name.
import '../screens/SetLimit';
// The map's scrolling strip and small components.
import '../ui/list/MyScrollView';
import '../ui/small/SetZIndex';
import '../ui/small/Tag';
import '../ui/small/TypeWriter';
import '../ui/small/XuXianView';
