// The value readers live in src/lib with the rest of the app's shared helpers; the engine's own
// tests still reach them by this path.
export * from '@/lib/readValues';
