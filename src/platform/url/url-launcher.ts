/** Where an address that comes after the customer's tap will open (an order's payment page). */
export interface ReservedPage {
  /** Fails with "Could not launch " and the address when it cannot be opened there. */
  open(url: string): Promise<void>;
  /** Gives the place up unused. */
  release(): void;
}

/** Opens an address outside the app (the browser, the store, a payment page). */
export abstract class UrlLauncher {
  /** Fails with "Could not launch " and the address when nothing can open it. */
  abstract launch(url: string): Promise<void>;

  /**
   * Called within a tap whose address comes later: readies where it will open (a browser opens a new
   * tab only during a tap). Phones need nothing readied.
   */
  reserve(): ReservedPage {
    return { open: (url) => this.launch(url), release: () => undefined };
  }
}

export function couldNotLaunch(url: string): Error {
  return new Error(`Could not launch ${url}`);
}

/** The kinds of address the app hands outside: web pages, e-mail and phone calls. */
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether the address is one the app may open: a whole URL of an allowed scheme. */
export function isLaunchable(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * An opener inside the app: it records each address it opens; it refuses what the app's opener
 * refuses and those it is told to.
 */
export class InAppUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  readonly refused = new Set<string>();
  /** Pages readied within a tap, and not given up. */
  reserved = 0;

  async launch(url: string): Promise<void> {
    if (!isLaunchable(url) || this.refused.has(url)) throw couldNotLaunch(url);
    this.launched.push(url);
  }

  override reserve(): ReservedPage {
    this.reserved++;
    const page = super.reserve();
    return { open: page.open, release: () => void this.reserved-- };
  }
}
