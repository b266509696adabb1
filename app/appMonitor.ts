// Hook for an app-health monitor; nothing is reported yet.
export const appMonitor = {
  start(): void {},
};
