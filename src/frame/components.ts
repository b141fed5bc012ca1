// Components that prefabs name but no module imports directly: loading this
// module registers them. It is imported once by the start-up, after every
// module they depend on has been loaded, so it cannot start an import loop.
import './adapter/WidgetPrefabView';
import './adapter/WidgetPrefabPlatformView';
import './adapter/WidgetNodeView';
