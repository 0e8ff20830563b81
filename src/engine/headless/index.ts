export { createHarness, Harness, type HarnessOptions, type ReportedException } from './Harness';
export { type InProcessResource, InProcessSource } from './InProcessSource';
export { NullRenderer } from './NullRenderer';
export { type AudioEntry, type AudioOp, RecordingAudio } from './RecordingAudio';
