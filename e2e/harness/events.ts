import type { Page } from 'playwright-core';

/** One record of the in-app analytics or Facebook stand-in, as the app prints it on the console. */
export type RecordedEvent =
  | { sink: 'analytics'; name: string; parameters: Record<string, string> }
  | { sink: 'facebook'; op: string; name?: string; parameters?: Record<string, unknown>; [field: string]: unknown };

/** Where the page's main frame went to another document: what comes later is the new one's. */
export type NewDocument = { sink: 'document' };

/**
 * Collects what the page's analytics and Facebook stand-ins record from now on, across reloads, with
 * a mark where each new document has read its scripts: a document's last events may still come while
 * the next one is on its way, never after that.
 */
export function recordEvents(page: Page): (RecordedEvent | NewDocument)[] {
  const recorded: (RecordedEvent | NewDocument)[] = [];
  // Not on 'framenavigated': the app's own address changes fire that too. A document's events come
  // after its scripts have run.
  page.on('domcontentloaded', () => recorded.push({ sink: 'document' }));
  page.on('console', (message) => {
    if (message.type() !== 'debug') return;
    const [, sink, json] = /^(analytics|facebook) (\{.*\})$/s.exec(message.text()) ?? [];
    if (sink) recorded.push({ sink, ...JSON.parse(json) } as RecordedEvent);
  });
  return recorded;
}
