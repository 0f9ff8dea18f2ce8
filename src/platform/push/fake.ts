export { createRecordingPush as createFakePush, type RecordingPush as FakePush } from './recorder';
