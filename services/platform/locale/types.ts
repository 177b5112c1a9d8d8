/**
 * Reads the device's locale identifier as the platform reports it ("zh-Hans-CN", "zh_CN", "en-US"),
 * or the empty text when it reports none. Read afresh at each call.
 */
export type GetDeviceLocale = () => string;
