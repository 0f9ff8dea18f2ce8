export {
  backHome,
  moduleHeaderProps,
  moduleNavigationOptions,
  withModuleAppBar,
  type AppBarExtra,
} from './appBar';
export { moduleColor, TRANSPARENT } from './color';
export { hubRecord } from './context';
export { arrivedEarlyLoad, startEarlyLoad, type ModuleRequest } from './early';
export { handedOver, handOver } from './handOver';
export { EmptyAnswer, ModuleView, type ModuleViewProps } from './ModuleView';
export {
  joinEncodedPath,
  joinPath,
  moduleKey,
  moduleListRequest,
  modulePath,
  type PathOptions,
} from './paths';
export {
  firstRecord,
  fromHandOver,
  loadModule,
  moduleContext,
  records,
  useModuleFrame,
  loadRequest,
  useModuleList,
  type ModuleStart,
  type ModuleContext,
} from './useModuleFrame';
export { text } from './text';
export { sharedStyle } from './styles';
