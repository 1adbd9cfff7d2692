import type { Page } from 'playwright-core';

/** One record of the in-app analytics or Facebook stand-in, as the app prints it on the console. */
export type RecordedEvent =
  | { sink: 'analytics'; name: string; parameters: Record<string, string> }
  | { sink: 'facebook'; op: string; name?: string; parameters?: Record<string, unknown>; [field: string]: unknown };

/** Collects what the page's analytics and Facebook stand-ins record from now on, across reloads. */
export function recordEvents(page: Page): RecordedEvent[] {
  const recorded: RecordedEvent[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'debug') return;
    const [, sink, json] = /^(analytics|facebook) (\{.*\})$/s.exec(message.text()) ?? [];
    if (sink) recorded.push({ sink, ...JSON.parse(json) } as RecordedEvent);
  });
  return recorded;
}
