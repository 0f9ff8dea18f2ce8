/*
 * Checks how the phone client translates its calls for the OneSignal SDK, which a mock replaces.
 * Events are delivered by fetching the listener the client gave to `addEventListener` and calling
 * it with a hand-made event. The mock's call records are shared by the tests, so they are cleared
 * before each one.
 */
import { createPush } from './impl.native';

/**
 * Jest hoists `jest.mock` and lets its factory refer to outer variables only when their names
 * start with `mock`. The factory runs when `createPush` requires the SDK, by which time this
 * constant is set.
 */
const mockOneSignal = {
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  initialize: jest.fn(),
  User: { addTags: jest.fn() },
  Notifications: {
    requestPermission: jest.fn(async () => false),
    addEventListener: jest.fn(),
  },
};
jest.mock('react-native-onesignal', () => ({ OneSignal: mockOneSignal }));

type Listener = (event: unknown) => void;
/**
 * Finds the first listener registered under `name`; the cast hides the undefined returned when
 * there is none.
 */
const listener = (name: string): Listener =>
  mockOneSignal.Notifications.addEventListener.mock.calls.find(([n]) => n === name)?.[1] as Listener;

describe('the phone push client', () => {
  // Clearing empties the call records but keeps the implementations, so `requestPermission` still
  // resolves to false.
  beforeEach(() => jest.clearAllMocks());

  it('asks for permission without sending the resident to the system settings', async () => {
    await expect(createPush().requestPermission()).resolves.toBe(false);
    expect(mockOneSignal.Notifications.requestPermission.mock.calls).toEqual([[false]]);
  });

  it('passes the log levels, the application id and the tags as texts', () => {
    const client = createPush();
    client.setLogLevel(0, 0);
    client.initialize('app-361');
    client.sendTags({ alertes: true, agenda: false });
    expect(mockOneSignal.Debug.setLogLevel.mock.calls).toEqual([[0]]);
    expect(mockOneSignal.Debug.setAlertLevel.mock.calls).toEqual([[0]]);
    expect(mockOneSignal.initialize.mock.calls).toEqual([['app-361']]);
    expect(mockOneSignal.User.addTags.mock.calls).toEqual([[{ alertes: 'true', agenda: 'false' }]]);
  });

  it('listens once and hands notifications to the latest handlers; in front, display waits for ours', () => {
    const client = createPush();
    const first = jest.fn();
    const opened = jest.fn();
    const foreground = jest.fn();
    client.setOpenedHandler(first);
    client.setOpenedHandler(opened);
    client.setForegroundHandler(foreground);
    // Three setter calls give two registrations, one per event: the first setter registers both
    // and the later ones find them in place.
    expect(mockOneSignal.Notifications.addEventListener).toHaveBeenCalledTimes(2);

    listener('click')({ notification: { body: 'Marché', additionalData: { briqueid: 12 } } });
    expect(first).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith({
      title: undefined,
      body: 'Marché',
      additionalData: { briqueid: 12 },
    });

    // `additionalData` is a text here, not an object, so the handler must receive null in its
    // place.
    const native = { body: 'Alerte', additionalData: 'x', display: jest.fn() };
    const event = { preventDefault: jest.fn(), getNotification: () => native };
    listener('foregroundWillDisplay')(event);
    expect(event.preventDefault).toHaveBeenCalled();
    const [notification, display] = foreground.mock.calls[0];
    expect(notification).toEqual({ title: undefined, body: 'Alerte', additionalData: null });
    expect(native.display).not.toHaveBeenCalled();
    display();
    expect(native.display).toHaveBeenCalled();
  });
});
