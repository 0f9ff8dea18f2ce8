// The two parts of the gesture library's browser build that release.web.ts mends.
declare module 'react-native-gesture-handler/lib/module/web/tools/NodeManager' {
  // Only the method that release.web.ts replaces is declared; the test reaches
  // `createGestureHandler` through a cast.
  const NodeManager: { dropGestureHandler(handlerTag: number): void };
  export default NodeManager;
}
declare module 'react-native-gesture-handler/lib/module/web/tools/InteractionManager' {
  const InteractionManager: {
    readonly instance: {
      dropRelationsForHandlerWithTag(handlerTag: number): void;
      /**
       * This method and the next serve release.test.ts, to set up a relation and query it;
       * release.web.ts calls only `dropRelationsForHandlerWithTag`.
       */
      configureInteractions(handler: { handlerTag: number }, config: { waitFor?: number[] }): void;
      shouldWaitForHandlerFailure(handler: { handlerTag: number }, other: { handlerTag: number }): boolean;
    };
  };
  export default InteractionManager;
}
