import { useEffect } from 'react';

/**
 * Counts the mounts of a provider and runs `close` once none is left, so that what it made is
 * closed with it. Deferred: a development remount (strict mode runs effects twice) keeps it open.
 */
export class MountCount {
  private mounts = 0;

  constructor(private readonly close: () => void) {}

  retain(): void {
    this.mounts += 1;
  }

  release(): void {
    this.mounts -= 1;
    void Promise.resolve().then(() => {
      if (this.mounts === 0) this.close();
    });
  }
}

/** Counts the calling component's mount in `count` while it stays. */
export function useMountCount(count: MountCount | null): void {
  useEffect(() => {
    if (!count) return;
    count.retain();
    return () => count.release();
  }, [count]);
}
