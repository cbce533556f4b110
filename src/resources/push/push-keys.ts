// The push target's keys, apart from the push client: the start-up reads them before the client loads.
export const CONTENT_ID_PUSH_KEY = "contentIdPush";
export const TYPE_ID_PUSH_KEY = "typeIdPush";
export const IS_DEEP_LINK_PUSH_KEY = "isDeepLinkPush";
export const KEEP_CONNECTED_KEY = "KEEP_CONNECTED";
