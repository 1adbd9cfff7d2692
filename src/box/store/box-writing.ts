// What writing to the box files takes beside what opening them does: the encoder and the compaction.
export { BoxWriter } from '../format/box-writer';
export { compactBoxFile, shouldCompact } from './compaction';
