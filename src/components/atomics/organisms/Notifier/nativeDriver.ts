// The phone moves the toast on the native animation driver, off the script thread.
export const USE_NATIVE_DRIVER = true;
