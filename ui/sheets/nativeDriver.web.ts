/** Browsers have no native animation driver; the same animations run on the JS side. */
export const USE_NATIVE_DRIVER = false;
