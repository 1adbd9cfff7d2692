/** This browser tab's own storage, kept through its reloads; none where the browser refuses it. */
export function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** Whether the page was reloaded or came back through the browser's history, rather than opened. */
export function reloadedOrReturned(): boolean {
  const [opening] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return opening?.type === 'reload' || opening?.type === 'back_forward';
}
