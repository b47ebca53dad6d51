// Tells boot which client it builds from the factory the shell hands it: the one that reads replies here.
import type { BusinessCorrectionsClient } from './correctionReplyReaders';

declare module '../boot' {
  interface BusinessBootCorrectionsSlot {
    readonly client: BusinessCorrectionsClient;
  }
}
