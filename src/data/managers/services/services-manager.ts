import type { Command } from '@/core/command';
import type { AwsParamModel, Offer } from '@/model';

/** Pages of a category's offers for the category screen. */
export abstract class ServicesManager {
  /**
   * One page per run; its state records keep the last page while the next loads or after a failure.
   * The screen empties that last page (`value`) in place when it starts over from page 1.
   */
  abstract readonly loadServices: Command<AwsParamModel, Offer[]>;
}
