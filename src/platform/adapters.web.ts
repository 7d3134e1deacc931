// The web build has none of the vendor SDKs' native modules: every layer keeps its stand-in.
export {
  standInAnalytics as makeAnalytics,
  standInChatClient as makeChatClient,
  standInPush as makePushFacility,
  standInSignIns as makeSignIns,
} from './standIns';
