/*
 * Runs the shared host channel checks against the in-memory host, setting its launch data before
 * handing it over.
 */
import { describeHostChannelContract } from '../host_channel_contract';
import { MemoryHostChannel } from './memory_host_channel';

describeHostChannelContract('MemoryHostChannel', (sharedText) => {
  const host = new MemoryHostChannel();
  if (sharedText !== null) host.initialLaunchData = { from_share: true, shared_text: sharedText };
  return host;
});
