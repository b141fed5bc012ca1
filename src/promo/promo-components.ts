// The own-ad screens of the ad layer, the maker's app lists, the home's
// more-games panels and the exit screen, with the code behind them. Nothing
// of it shows before the home takes touches, so the start does not carry it:
// the first screen that names one of them loads this module (promo-code.ts).
import { promoCodeLoaded } from './promo-code';
import './view/ADChaYeView';
import './view/ADChaYeTuiChuView';
import './view/ADRewardVideoView';
import './view/ADBannerView';
import './view/ADBannerRTView';
import './view/ADCeBianView';
import './view/CVChaYeView';
import './view/app-list-screens';
import './view/more-game-views';
import './view/exit-screens';
import './view/CvAppDituView';
import './MoreGameZhuAnNiuView';

promoCodeLoaded();
