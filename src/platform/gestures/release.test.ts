/*
 * Checks the browser patch against the gesture library's real managers, with two plain objects
 * standing in for handlers.
 */
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

import { installGestureRelease } from './release.web';

it('a dropped gesture handler takes its relations with it in the browser', () => {
  // Installing comes first because it replaces `dropGestureHandler` on the shared `NodeManager`; a
  // drop made earlier would leave the relations in place.
  installGestureRelease();
  const relations = InteractionManager.instance;
  const tile = { handlerTag: 41, onDestroy: jest.fn() };
  const scroll = { handlerTag: 42, onDestroy: jest.fn() };
  (NodeManager as unknown as { createGestureHandler(t: number, h: object): void }).createGestureHandler(
    41,
    tile,
  );
  // Tag 41 waits for tag 42, so the answer is true here and must turn false once 41 is dropped.
  relations.configureInteractions(tile, { waitFor: [42] });
  expect(relations.shouldWaitForHandlerFailure(tile, scroll)).toBe(true);
  NodeManager.dropGestureHandler(41);
  expect(tile.onDestroy).toHaveBeenCalled();
  expect(relations.shouldWaitForHandlerFailure(tile, scroll)).toBe(false);
});
