import { NativePushMessaging } from '../native/native_push_messaging';
import { FakeMessagingPlugin } from './fake_messaging_plugin';

/** The device's push over a fake plugin, which tests drive through `fake`. */
export class MemoryPushMessaging extends NativePushMessaging {
  constructor(readonly fake = new FakeMessagingPlugin()) {
    super(fake, 'android');
  }
}
