export {monitorClient, monitorReporter, MONITOR_TIMEOUT_MS} from './monitorClient';
