import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

let installed = false;

/**
 * In the browser, the gesture library keeps the relations of every handler ever
 * made (which one waits for, runs with or blocks which) after the handler is
 * dropped: each visit of the home's sortable tiles and of every screen with a
 * gesture added its handlers' entries for the page's whole life. A dropped
 * handler now takes its relations with it.
 */
export function installGestureRelease(): void {
  if (installed) return;
  installed = true;
  const drop = NodeManager.dropGestureHandler.bind(NodeManager);
  NodeManager.dropGestureHandler = (handlerTag: number) => {
    drop(handlerTag);
    InteractionManager.instance.dropRelationsForHandlerWithTag(handlerTag);
  };
}
