// The query cache's online state, for the controls that do not read queries themselves.
export { useOnReconnect } from '@/queries/online';
