// The main area as the status gate mounts it. On a phone the whole bundle is
// on the device already; the web preview loads it as a chunk of its own.
export { MainTabs as MainArea } from './MainTabs';
